/** The value a choice group stores: compared strictly, so the code "1" is not the number 1. */
export type ChoiceCode = string | number | boolean

/** Any record with a code and a text; dictionary entries serve unchanged. */
export interface ChoiceOption {
  dictCode: ChoiceCode
  dictDesc: string
}
