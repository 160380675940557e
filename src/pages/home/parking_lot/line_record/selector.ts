/** The two lists of the line records page. */
export type RecordList = 'active' | 'history'

/**
 * The list `selectedCarBar` of the home store selects, read as a number so that the text
 * "1", the number 1 and the store's starting "01" all select the taken-down list, which is
 * then also the list loaded; any other value selects the active list.
 */
export const selectedRecordList = (selectedCarBar: unknown): RecordList => (Number(selectedCarBar) === 1 ? 'history' : 'active')
