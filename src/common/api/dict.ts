import { readDictEntry, readDictTreeGroup } from '@/common/dict/read'
import { asList } from '@/common/read'
import { apiRequest } from '@/common/request'

/** One option of a typed dictionary. */
export interface DictEntry {
  id: string
  /** What records store. */
  dictCode: string
  /** What is shown. */
  dictDesc: string
  dictType: string
}

/** One item of the attribute tree; records store its `id`. */
export interface DictTreeItem {
  id: string
  attributeName: string
}

export interface DictTreeGroup {
  dictType: string
  children: DictTreeItem[]
}

// The type travels inside the path text, as the server expects it; nothing else goes in the query.
export const getDictList = (type: string) =>
  apiRequest({ url: `/kq/dict/getDictList?type=${encodeURIComponent(type)}`, method: 'GET', read: asList(readDictEntry) })

export const getDictTree = () => apiRequest({ url: '/kq/data/treeList', method: 'GET', read: asList(readDictTreeGroup) })
