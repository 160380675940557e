/*
 * Declares field by field how dictionary entries and tree groups are read: every leaf as text, a
 * group's children through the item reader.
 */
import type { DictEntry, DictTreeGroup, DictTreeItem } from '@/common/api/dict'
import { asList, asText, recordReader } from '@/common/read'

export const readDictEntry = recordReader<DictEntry>({ id: asText, dictCode: asText, dictDesc: asText, dictType: asText })

const readTreeItem = recordReader<DictTreeItem>({ id: asText, attributeName: asText })

export const readDictTreeGroup = recordReader<DictTreeGroup>({ dictType: asText, children: asList(readTreeItem) })
