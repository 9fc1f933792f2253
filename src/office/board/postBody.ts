// A post's body is HTML that any user of the company wrote. Before it is shown
// or handed to the editor it is cleaned: no scripts, event attributes, frames,
// forms or script addresses, so it cannot act inside the app's own page.
import DOMPurify from 'dompurify';

const FORBIDDEN_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'meta',
  'link',
];

export function cleanBody(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['formaction', 'srcdoc'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The page the viewer shows: the cleaned body under a phone-width viewport. */
export function postPage(body: unknown): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${cleanBody(body)}</body></html>`
  );
}
