import { apiRequest } from '@/common/request'

/** A suggestion, or a user report written out as text: the server keeps it with its sender. */
export const addSuggestion = (form: { userId: string; suggestion: string }) =>
  apiRequest({ url: '/kq/suggestions', method: 'POST', data: { userId: form.userId, suggestion: form.suggestion }, isLoading: true })
