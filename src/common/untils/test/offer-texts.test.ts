import { describe, expect, it } from 'vitest'
import { emptyOtherMoney, emptyPrepaid, writeOtherMoney, writePrepaid } from '@/common/goods/texts'
import { getOtherMoneyText, getPrepaidText } from '../offer-texts'

const fees = emptyOtherMoney()
fees[0]!.fee = '50' // 过磅费 at loading
fees[5]!.fee = '20.5' // 进场费 at unloading
const terms = emptyPrepaid()
terms[0]!.fee = '500'
terms[2]!.fee = '是'
terms[4]!.fee = '24'

describe('getOtherMoneyText', () => {
  it.each([
    { name: 'is empty while no fees were stated', json: '', separator: undefined, shown: '' },
    { name: 'gives totals of 0 and "无" for thirteen empty fees', json: writeOtherMoney(emptyOtherMoney()), separator: '', shown: '装卸费用总计：0元装货时费用：无卸货时费用：无' },
    {
      name: 'sums both sides and lists each side’s stated fees, the same name apart by side',
      json: writeOtherMoney(fees),
      separator: undefined,
      shown: '装卸费用总计：70.5元\n装货时费用：过磅费:50元\n卸货时费用：进场费:20.5元',
    },
  ])('$name', ({ json, separator, shown }) => {
    expect(getOtherMoneyText(json, separator)).toBe(shown)
  })
})

describe('getPrepaidText', () => {
  it.each([
    { name: 'is empty while no terms were stated', json: '', shown: '' },
    { name: 'is empty for a text that holds no list', json: '{"name":"装货预付","type":"01","fee":"500"}', shown: '' },
    { name: 'keeps both separating blanks for unanswered terms', json: writePrepaid(emptyPrepaid()), shown: '  ' },
    { name: 'writes amounts, hours and answers by kind', json: writePrepaid(terms), shown: '装货预付:500元 转账:24小时以内 卸货全付:是' },
  ])('$name', ({ json, shown }) => {
    expect(getPrepaidText(json)).toBe(shown)
  })
})
