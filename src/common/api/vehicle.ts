import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'
import { pathSegment } from '@/common/url'

/**
 * A vehicle attribute on vehicle, trailer and vehicle-source records: sent as `dictType` with
 * `id`, returned with `dictId` and `attributeName`.
 */
export interface SelectorEntry {
  /** "CAR_SIZE" for a length, "FITTED" for equipment. */
  dictType: string
  id?: string
  dictId?: string
  attributeName?: string
}

/** Vehicle, trailer and driving-licence records pass through these calls unchanged. */
export interface LicenseRecord { id?: string | null; [field: string]: unknown }
export interface AffiliatedLicenseRecord { id?: string | null; [field: string]: unknown }
export interface PermitRecord { id?: string | null; imgUrl?: string; [field: string]: unknown }

export const listLicensesByUser = (userId: string) =>
  apiRequest<PageData<LicenseRecord>>({ url: '/task/license/list', method: 'GET', data: { userId }, isLoading: true })

export const listLicenses = (filter: Record<string, unknown>) =>
  apiRequest<PageData<LicenseRecord>>({ url: '/task/license/list', method: 'GET', data: filter, isLoading: true })

export const getLicenseById = (id: string) =>
  apiRequest<LicenseRecord>({ url: `/task/license/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const addLicense = (record: LicenseRecord) => apiRequest<null>({ url: '/task/license/add', method: 'POST', data: record, isLoading: true })

export const editLicense = (record: LicenseRecord) => apiRequest<null>({ url: '/task/license/edit', method: 'PUT', data: record, isLoading: true })

export const delLicense = (id: string) => apiRequest<null>({ url: `/task/license/del/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const getAffiliatedLicenseById = (id: string) =>
  apiRequest<AffiliatedLicenseRecord>({ url: `/affiliated/affiliatedLicense/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const listAffiliatedLicenses = (filter: Record<string, unknown>) =>
  apiRequest<PageData<AffiliatedLicenseRecord>>({ url: '/affiliated/affiliatedLicense/list', method: 'GET', data: filter, isLoading: true })

/** The user's driving-licence record; callers read `imgUrl` and `id`. */
export const getUserPermit = (userId: string) =>
  apiRequest<PermitRecord>({ url: `/permit/permit/${pathSegment(userId)}`, method: 'GET', isLoading: true })
