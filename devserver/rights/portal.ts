// Who may do what with a listing's outside-portal postings and their claims,
// its marketing texts and its panoramas, and who may raise an urgent task. Pure functions of the viewer, the record
// and the company; the operations ask them before they act.
import type { ClientData, Company, HouseData, Staff } from '../data/types';
import { clientRights, mayOpenClient } from './client';
import {
  hasSide as hasListingSide,
  managesSide as managesListingSide,
  mayOpenOwner,
  type Side as ListingSide,
} from './listing';
import { findStaff, oversees } from '../rules';

/** A side of a listing: 1 lease, 4 sale. */
export type Side = 1 | 4;

/** The listing side a portal kind names. */
const listingSide = (side: Side): ListingSide => (side === 1 ? 'lease' : 'sale');

export const hasSide = (house: Pick<HouseData, 'InfoType'>, side: Side): boolean =>
  hasListingSide(house, listingSide(side));

/** The listing is of the viewer's own company, not of another one of the alliance. */
export const isOwnCompany = (viewer: Staff, house: Pick<HouseData, 'CorpId'>): boolean =>
  viewer.CorpId === house.CorpId;

// ---------------------------------------------------------------------------
// Listings and clients, as their details decide

/** Opening a listing: its maintainers, the managers over them, and anyone of a public one. */
const opensListing = (viewer: Staff, house: HouseData, company: Company): boolean =>
  mayOpenOwner(viewer, house, company);

const opensClient = (viewer: Staff, client: ClientData, company: Company): boolean =>
  mayOpenClient(clientRights(company, viewer, client));

/** The side's maintainer, or a manager over them; rights held over the other side count for nothing. */
function managesSide(viewer: Staff, house: HouseData, side: Side, company: Company): boolean {
  return managesListingSide(viewer, house, company, listingSide(side));
}

// ---------------------------------------------------------------------------
// Portal postings and claims

/**
 * Publishing a side, withdrawing it, and sending its video, panoramas or
 * record number to the portals: that side's maintainer or a manager over them,
 * in the listing's own company.
 */
export const mayPublish = (viewer: Staff, house: HouseData, side: Side, company: Company): boolean =>
  isOwnCompany(viewer, house) && hasSide(house, side) && managesSide(viewer, house, side, company);

/** Reading a listing's publications, its publishable photos and the claims: its own company. */
export const mayReadPostings = (viewer: Staff, house: HouseData): boolean => isOwnCompany(viewer, house);

/** Claiming a side's postings: any member of the listing's company, once per portal. */
export const mayClaimPosting = (viewer: Staff, house: HouseData, side: Side): boolean =>
  isOwnCompany(viewer, house) && hasSide(house, side);

/** Cancelling a claim: its claimant, or a manager over them. */
export const mayCancelClaim = (viewer: Staff, claim: { UserId: number }, company: Company): boolean =>
  claim.UserId === viewer.UserID || oversees(viewer, findStaff(company, claim.UserId));

// ---------------------------------------------------------------------------
// Marketing texts

/** Saving a side's marketing texts (the editor's `IsPower`): as publishing that side. */
export const mayEditMarketing = mayPublish;

// ---------------------------------------------------------------------------
// Panoramas

/** Adding a panorama: whoever may open the listing, in its own company. */
export const mayAddPanorama = (viewer: Staff, house: HouseData, company: Company): boolean =>
  isOwnCompany(viewer, house) && opensListing(viewer, house, company);

/** Deleting a panorama: its uploader alone. */
export const mayDeletePanorama = (viewer: Staff, image: { UserID: number }): boolean =>
  image.UserID === viewer.UserID;

// ---------------------------------------------------------------------------
// Urgent tasks

/** Raising an urgent task about a listing (a hurry reminder also marks it 急售): whoever may open it. */
export const mayRaiseListingUrgent = (viewer: Staff, house: HouseData, company: Company): boolean =>
  opensListing(viewer, house, company);

/** Raising an urgent task about a client: whoever may open the client. */
export const mayRaiseClientUrgent = (viewer: Staff, client: ClientData, company: Company): boolean =>
  opensClient(viewer, client, company);
