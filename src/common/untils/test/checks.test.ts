/*
 * Checks the validators for identity numbers, tax numbers and e-mail addresses, which answer with
 * the message to show or with undefined when the value passes. One table drives all three: a row
 * names its validator, and the test looks that up and compares the exact message.
 */
import { describe, expect, it } from 'vitest'
import { emailFault, identityNumberFault, taxNumberFault } from '../checks'

/**
 * The keys double as the check names in the rows and in the test titles, so a new validator has to
 * be added here before a row can use it.
 */
const CHECKS = { identityNumberFault, taxNumberFault, emailFault }

describe('checks of typed numbers and addresses', () => {
  // The last digits tell the cases apart. For 620902199001010015 the weighted sum is 194, which
  // leaves 7 and calls for check digit 5; swapping the last two digits to 51 breaks that. The tax
  // number with a hyphen has 18 characters, so it is refused for the hyphen and not for its
  // length.
  it.each<{ check: keyof typeof CHECKS; value: string; fault: string | undefined }>([
    // identity numbers: the check character is the weighted sum of the 17 digits, mod 11
    { check: 'identityNumberFault', value: '11010519491231002X', fault: undefined },
    { check: 'identityNumberFault', value: '11010519491231002x', fault: undefined },
    { check: 'identityNumberFault', value: '620902199001010015', fault: undefined },
    { check: 'identityNumberFault', value: '620902199001010000', fault: '身份证号校验码错误' },
    { check: 'identityNumberFault', value: '620902199001010051', fault: '身份证号校验码错误' },
    { check: 'identityNumberFault', value: '62090219900101001', fault: '身份证号格式错误' },
    { check: 'identityNumberFault', value: '62090219900101001Y', fault: '身份证号格式错误' },
    // tax numbers: 15 or 20 letters and digits, or a credit code whose last character checks the rest
    { check: 'taxNumberFault', value: '91440300708461136T', fault: undefined },
    { check: 'taxNumberFault', value: '91620900MA73JKLM3X', fault: undefined },
    { check: 'taxNumberFault', value: '620902123456789', fault: undefined },
    { check: 'taxNumberFault', value: '62090219900101001500', fault: undefined },
    { check: 'taxNumberFault', value: '91440300708461136A', fault: '统一社会信用代码校验码错误' },
    { check: 'taxNumberFault', value: '91620102MA74STUV5B', fault: '统一社会信用代码不能含有I、O、Z、S、V' },
    { check: 'taxNumberFault', value: '9162010012345678', fault: '税号应为15、18或20位字母或数字' },
    { check: 'taxNumberFault', value: '91620100-MA72EFGH2', fault: '税号应为15、18或20位字母或数字' },
    // e-mail addresses
    { check: 'emailFault', value: 'invoice@longyun.example', fault: undefined },
    { check: 'emailFault', value: 'li.ming+fapiao@mail.fukang.cn', fault: undefined },
    { check: 'emailFault', value: 'invoice@longyun', fault: '邮箱格式错误' },
    { check: 'emailFault', value: 'invoice.longyun.cn', fault: '邮箱格式错误' },
    { check: 'emailFault', value: 'li ming@fukang.cn', fault: '邮箱格式错误' },
    { check: 'emailFault', value: 'li@@fukang.cn', fault: '邮箱格式错误' },
    { check: 'emailFault', value: 'li@fukang..cn', fault: '邮箱格式错误' },
  ])('$check("$value") is $fault', ({ check, value, fault }) => {
    expect(CHECKS[check](value)).toBe(fault)
  })
})
