/*
 * Builds the server calls for vehicle licences, affiliated licences and driving-licence permits.
 * Each function only describes its request and hands it to `apiRequest`, with the loading flag
 * set. Single records are read through `orNull` and lists through `asPage`, while adds, edits and
 * deletes name no reader, except `addPermit`, which reads the stored record back. An id that goes
 * into a path passes through `pathSegment` first.
 */
import { apiRequest } from '@/common/request'
import { asPage, orNull } from '@/common/read'
import { pathSegment } from '@/common/url'
import {
  readAffiliatedLicense,
  readLicense,
  readPermit,
  type AffiliatedLicenseChange,
  type AffiliatedLicenseDraft,
  type LicenseChange,
  type LicenseDraft,
  type OwnerFilter,
  type PermitDraft,
} from '@/common/vehicle'

/**
 * Built once and shared by both licence lists, so their rows are read alike.
 */
const licensePage = asPage(readLicense)

/**
 * Sends the user id alone, with no page number or size; use `listLicenses` to send a filter.
 */
export const listLicensesByUser = (userId: string) =>
  apiRequest({ url: '/task/license/list', method: 'GET', data: { userId }, isLoading: true, read: licensePage })

export const listLicenses = (filter: OwnerFilter) =>
  apiRequest({ url: '/task/license/list', method: 'GET', data: filter, isLoading: true, read: licensePage })

/**
 * Being `async`, it turns an error thrown while the path is built into a rejected promise, so
 * callers handle it like a failed request.
 */
export const getLicenseById = async (id: string) =>
  apiRequest({ url: `/task/license/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readLicense) })

export const addLicense = (record: LicenseDraft) => apiRequest({ url: '/task/license/add', method: 'POST', data: record, isLoading: true })

/**
 * The path holds no id, so the record itself has to tell the server which licence changes.
 */
export const editLicense = (record: LicenseChange) => apiRequest({ url: '/task/license/edit', method: 'PUT', data: record, isLoading: true })

/**
 * Deletes through a GET with the id in the path: id "12" requests `/task/license/del/12`.
 */
export const delLicense = async (id: string) => apiRequest({ url: `/task/license/del/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const getAffiliatedLicenseById = async (id: string) =>
  apiRequest({ url: `/affiliated/affiliatedLicense/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readAffiliatedLicense) })

/**
 * Uses the same filter type as `listLicenses`, but its rows go through the affiliated reader.
 */
export const listAffiliatedLicenses = (filter: OwnerFilter) =>
  apiRequest({ url: '/affiliated/affiliatedLicense/list', method: 'GET', data: filter, isLoading: true, read: asPage(readAffiliatedLicense) })

export const addAffiliatedLicense = (record: AffiliatedLicenseDraft) =>
  apiRequest({ url: '/affiliated/affiliatedLicense/add', method: 'POST', data: record, isLoading: true })

export const editAffiliatedLicense = (record: AffiliatedLicenseChange) =>
  apiRequest({ url: '/affiliated/affiliatedLicense/edit', method: 'PUT', data: record, isLoading: true })

/**
 * A GET that changes data, like `delLicense`, so don't treat it as a harmless read.
 */
export const delAffiliatedLicense = async (id: string) =>
  apiRequest({ url: `/affiliated/affiliatedLicense/del/${pathSegment(id)}`, method: 'GET', isLoading: true })

/** A second driver's licence, by the id a vehicle's `secondPilot` holds. */
export const getPermitById = async (id: string) =>
  apiRequest({ url: `/permit/permit/selectKqDrivingById/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readPermit) })

/** Stores a second driver's licence (replacing the one with its `id`); `data` is the stored record. */
export const addPermit = (record: PermitDraft) => apiRequest({ url: '/permit/permit/addPermit', method: 'POST', data: record, isLoading: true, read: orNull(readPermit) })

/** The user's driving-licence record, or null while none is stored; callers read `imgUrl` and `id`. */
export const getUserPermit = async (userId: string) =>
  apiRequest({ url: `/permit/permit/${pathSegment(userId)}`, method: 'GET', isLoading: true, read: orNull(readPermit) })

/** Stores the user's own driving licence, replacing the one with its `id`. */
export const addUserPermit = (record: PermitDraft & { userId: string }) =>
  apiRequest({ url: '/permit/permit/add', method: 'POST', data: record, isLoading: true })
