// The listing follow-up list's rules: the kit's follow-up list rules, which the
// client follow-up list shares.
export * from '../../kit/list/followListModel';
