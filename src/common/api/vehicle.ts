import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'
import { pathSegment } from '@/common/url'
import type {
  AffiliatedLicenseChange,
  AffiliatedLicenseDraft,
  AffiliatedLicenseRecord,
  LicenseChange,
  LicenseDraft,
  LicenseRecord,
  OwnerFilter,
  PermitRecord,
} from '@/common/vehicle'

export const listLicensesByUser = (userId: string) =>
  apiRequest<PageData<LicenseRecord>>({ url: '/task/license/list', method: 'GET', data: { userId }, isLoading: true })

export const listLicenses = (filter: OwnerFilter) =>
  apiRequest<PageData<LicenseRecord>>({ url: '/task/license/list', method: 'GET', data: filter, isLoading: true })

export const getLicenseById = async (id: string) =>
  apiRequest<LicenseRecord>({ url: `/task/license/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const addLicense = (record: LicenseDraft) => apiRequest<null>({ url: '/task/license/add', method: 'POST', data: record, isLoading: true })

export const editLicense = (record: LicenseChange) => apiRequest<null>({ url: '/task/license/edit', method: 'PUT', data: record, isLoading: true })

export const delLicense = async (id: string) => apiRequest<null>({ url: `/task/license/del/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const getAffiliatedLicenseById = async (id: string) =>
  apiRequest<AffiliatedLicenseRecord>({ url: `/affiliated/affiliatedLicense/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const listAffiliatedLicenses = (filter: OwnerFilter) =>
  apiRequest<PageData<AffiliatedLicenseRecord>>({ url: '/affiliated/affiliatedLicense/list', method: 'GET', data: filter, isLoading: true })

export const addAffiliatedLicense = (record: AffiliatedLicenseDraft) =>
  apiRequest<null>({ url: '/affiliated/affiliatedLicense/add', method: 'POST', data: record, isLoading: true })

export const editAffiliatedLicense = (record: AffiliatedLicenseChange) =>
  apiRequest<null>({ url: '/affiliated/affiliatedLicense/edit', method: 'PUT', data: record, isLoading: true })

export const delAffiliatedLicense = async (id: string) =>
  apiRequest<null>({ url: `/affiliated/affiliatedLicense/del/${pathSegment(id)}`, method: 'GET', isLoading: true })

/** A second driver's licence, by the id a vehicle's `secondPilot` holds. */
export const getPermitById = async (id: string) =>
  apiRequest<PermitRecord>({ url: `/permit/permit/selectKqDrivingById/${pathSegment(id)}`, method: 'GET', isLoading: true })

/** Stores a second driver's licence (replacing the one with its `id`); `data` is the stored record. */
export const addPermit = (record: PermitRecord) => apiRequest<PermitRecord>({ url: '/permit/permit/addPermit', method: 'POST', data: record, isLoading: true })

/** The user's driving-licence record, or null while none is stored; callers read `imgUrl` and `id`. */
export const getUserPermit = async (userId: string) =>
  apiRequest<PermitRecord | null>({ url: `/permit/permit/${pathSegment(userId)}`, method: 'GET', isLoading: true })

/** Stores the user's own driving licence, replacing the one with its `id`. */
export const addUserPermit = (record: PermitRecord & { userId: string }) =>
  apiRequest<null>({ url: '/permit/permit/add', method: 'POST', data: record, isLoading: true })
