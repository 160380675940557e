/*
 * Covers the feedback menu and its two forms as a signed-in shipper. Both forms post to the same
 * address, so one helper reads what either of them sent. The report tests first fill the
 * dictionary and chat stores, because the form copies its list of partners when it loads and would
 * miss conversations added later. They then choose through the popups and check the label rows,
 * the toasts and the text sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { serverConfig } from '@/common/server'
import { chatStore } from '@/store/modules/chat'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { conversation } from '@/test/fixtures/records'
import { CARRIER, NEWCOMER, SHIPPER, demoUser } from '@/test/fixtures/users'

const WU = demoUser('吴师傅')
/**
 * Bodies in sending order; comparing the whole array also proves that nothing was sent twice.
 */
const sent = (app: PageHarness) => app.net.requests().filter((r) => r.url.includes('/kq/suggestions')).map((r) => r.data)

describe('feedback', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    app.signIn(SHIPPER)
  })
  afterEach(() => app.stop())
  const tap = async (selector: string) => {
    await app.page().find(selector).trigger('click')
    await app.settle()
  }

  it('the menu opens the suggestion and the report form', async () => {
    await app.open('/pages/user/v2/feedback/feedback')
    const rows = app.page().findAll('.vk-name-lable')
    // The required marker "*" is stripped, so the comparison holds whether or not a row draws it.
    expect(rows.map((row) => row.text().replace(/^\*\s*/, ''))).toEqual(['App投诉与建议', '用户举报'])
    await rows[1]!.trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/v2/feedback/user-report/user-report')
  })

  describe('suggestion', () => {
    it.each([
      { name: 'sends the text as typed and clears it on success', typed: '希望增加夜间模式', answer: undefined, success: ['反馈建议成功'], left: '' },
      { name: 'sends an empty text too; the server decides', typed: '', answer: refusal('反馈内容不能为空'), success: [], left: '' },
      { name: 'keeps the text after a refusal', typed: '建议', answer: refusal('系统繁忙'), success: [], left: '建议' },
    ])('$name', async ({ typed, answer, success, left }) => {
      await app.open('/pages/user/v2/feedback/suggestion/suggestion')
      const area = app.page().find('textarea')
      await area.setValue(typed)
      // Without an answer of its own the case relies on the harness's default reply, which must
      // count as success.
      if (answer) app.net.route('/kq/suggestions', answer)
      await tap('.vk-gradient-button')
      // The empty text is sent as well: the form has no check of its own, and the refusal comes
      // from the server.
      expect(sent(app)).toEqual([{ userId: SHIPPER.id, suggestion: typed }])
      expect([app.toasts('success'), (app.page().find('textarea').element as HTMLTextAreaElement).value]).toEqual([success, left])
    })
  })

  it.each([
    { name: 'suggestion', page: '/pages/user/v2/feedback/suggestion/suggestion' },
    { name: 'report', page: '/pages/user/v2/feedback/user-report/user-report' },
  ])('the $name text takes no 12th character', async ({ page }) => {
    await app.open(page)
    // Twelve characters against a limit of 11: the last one is cut and the first eleven stay.
    await app.page().find('textarea').setValue('一二三四五六七八九十百千')
    expect((app.page().find('textarea').element as HTMLTextAreaElement).value).toBe('一二三四五六七八九十百')
  })

  describe('user report', () => {
    const PAGE = '/pages/user/v2/feedback/user-report/user-report'
    beforeEach(() => {
      // Must be in place before a type is picked: index 0 is code 01 and index 1 is code 02.
      useDictionaryStore().$patch({
        reportTypes: [
          { id: '1', dictCode: '01', dictDesc: '虚假信息', dictType: 'REPORT_TYPE' },
          { id: '2', dictCode: '02', dictDesc: '欺诈行为', dictType: 'REPORT_TYPE' },
        ],
      })
      // Kept from the store and put back below, so that the list has a system conversation to
      // leave out.
      const system = chatStore().chatSessionMap[serverConfig.systemSessionId]!
      // three conversations with the carrier about different offers, one with 吴师傅
      chatStore().chatSessionMap = {
          s1: conversation(CARRIER, { sessionId: 's1', resourceId: 'g1', lastMessage: '到了吗' }),
          s2: conversation(WU, { sessionId: 's2', resourceId: 'g2' }),
          s3: conversation({ ...CARRIER, nickName: '李师傅(旧)' }, { sessionId: 's3', resourceId: 'g3' }),
          s4: conversation(CARRIER, { sessionId: 's4', resourceId: 'g4' }),
          [serverConfig.systemSessionId]: system,
      }
    })
    // The form has two such labels: 0 is the reported user, 1 the report type.
    const label = (index: number) => app.page().findAll('.vk-general-popup__label')[index]!
    const popupOpen = async (index: number) => {
      await label(index).trigger('click')
      await app.settle()
    }
    const chosen = (index: number) => label(index).find('.vk-label-row__right').text()

    it('lists each partner once, by his first conversation; the system conversation draws nothing', async () => {
      await app.open(PAGE)
      await popupOpen(0)
      const items = app.page().findAll('.vk-message-item')
      // Four conversations with two partners give two items. The carrier's s1 stands for s3 and s4
      // as well, so the older name held in s3 does not appear.
      expect(items.map((item) => item.find('.vk-message-item__name').text())).toEqual(['李师傅', '吴师傅'])
      await items[1]!.trigger('click')
      await app.settle()
      // The item is marked by the partner's user id, not by the conversation, so exactly one check
      // is expected.
      expect(app.page().findAll('.vk-message-item__check')).toHaveLength(1)
      expect(chosen(0)).toBe('吴师傅')
    })

    it.each([
      { name: 'no user chosen', pickUser: false, pickType: true, complete: false },
      { name: 'a user but the type placeholder still showing', pickUser: true, pickType: false, complete: false },
      { name: 'a user and a type', pickUser: true, pickType: true, complete: true },
    ])('"提交" with $name', async ({ pickUser, pickType, complete }) => {
      await app.open(PAGE)
      // An unset user shows the required hint, while the type row shows its placeholder entry.
      // That placeholder has a description but no code, and must not pass as a chosen type.
      expect([chosen(0), chosen(1)]).toEqual(['必填', '请选择举报类型'])
      if (pickUser) {
        await popupOpen(0)
        await app.page().findAll('.vk-message-item')[0]!.trigger('click')
      }
      if (pickType) {
        await popupOpen(1)
        await app.page().findAll('.vk-feedback-form__type')[1]!.trigger('click')
      }
      await app.page().find('textarea').setValue('多次爽约')
      await app.settle()
      // The submit button is drawn after both popups, so the last match is taken in case a popup
      // brings gradient buttons of its own.
      await app.page().findAll('.vk-gradient-button').at(-1)!.trigger('click')
      await app.settle()
      if (!complete) {
        expect([app.toasts('info'), sent(app)]).toEqual([['信息不完整'], []])
        return
      }
      // The first item is the carrier's conversation s1 and the second type has code 02; both end
      // up in the text next to the names.
      expect(sent(app)).toEqual([{ userId: SHIPPER.id, suggestion: `[用户举报] 举报用户:李师傅(${CARRIER.id}) 会话:s1 举报类型:欺诈行为(02) 其他举报信息:多次爽约` }])
      expect(app.toasts('success')).toEqual(['提交成功'])
    })

    it('names the partner of the conversation in the query at once, and says success only when the server took it', async () => {
      await app.open(`${PAGE}?userId=${WU.id}&sessionId=s2`)
      // Checked without a further wait: the conversation is already in the store, so no request is
      // needed to name the partner.
      expect(chosen(0)).toBe('吴师傅')
      await popupOpen(1)
      await app.page().findAll('.vk-feedback-form__type')[0]!.trigger('click')
      // Replaced just before the tap; the success toast hangs on the request's fulfilment, so a
      // refusal must leave that list empty.
      app.net.route('/kq/suggestions', refusal('系统繁忙'))
      await app.page().findAll('.vk-gradient-button').at(-1)!.trigger('click')
      await app.settle()
      expect([app.toasts('error'), app.toasts('success')]).toEqual([['操作失败-系统繁忙'], []])
    })

    it.each([
      { name: 'the partner page: his conversation about its offer', query: `userId=${CARRIER.id}&resourceId=g3`, shown: '李师傅(旧)', session: 's3' },
      { name: 'a conversation that is gone: his first one', query: `userId=${WU.id}&sessionId=gone`, shown: '吴师傅', session: 's2' },
      { name: 'a user one never chatted with: his name as the server has it', query: `userId=${NEWCOMER.id}&resourceId=null`, shown: '王新人', session: '' },
    ])('fills in the user the query names, from $name', async ({ query, shown, session }) => {
      // Needed by the third case, where no conversation exists and the name is asked from the
      // server.
      app.net.route(`/kq/user/getAppUserInfo/${NEWCOMER.id}`, envelope({ nickname: '王新人', avatar: '', mobile: '' }))
      await app.open(`${PAGE}?${query}`)
      // Gives that name request time to answer before the row is read.
      await app.settle()
      expect(chosen(0)).toBe(shown)
      await popupOpen(1)
      await app.page().findAll('.vk-feedback-form__type')[0]!.trigger('click')
      await app.page().findAll('.vk-gradient-button').at(-1)!.trigger('click')
      await app.settle()
      // The trailing space ends the conversation id. Without it, the empty id of the third case
      // would match any report; with it, "会话:" must be followed directly by the space.
      expect(String((sent(app)[0] as { suggestion: string }).suggestion)).toContain(`会话:${session} `)
    })
  })
})
