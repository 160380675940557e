import { apiRequest } from '@/common/request'
import { pathSegment } from '@/common/url'

export interface PolicyDocument { title: string; content: string }

/** Policy documents: "1" user notice, "2" privacy policy, "3" account-deletion notice. */
export const getPolicy = (id: string) =>
  apiRequest<PolicyDocument>({ url: `/system/policy/${pathSegment(id)}`, method: 'GET', isLoading: true })
