/*
 * Lets the signed-in user edit the account through popups and a nickname dialog, and leads on to
 * the identity, licence and face checks. A row opens a popup by setting its flag; the popup fills
 * a ref, and its button runs a guarded action that sends the change. Nickname and role changes
 * then reload the profile into the user store, an avatar change writes its address there directly,
 * and a password or mobile change signs the user out. The password and mobile popups share one SMS
 * code and one countdown.
 */
import { Dialog, Field, Popup } from 'vant'
import { defineComponent, reactive, ref, type VNode } from 'vue'
import { uploadRefusal } from '@/common/api/picture'
import { captchaPassWordEdit, editUser, uploadAvatar } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { switchTabTo } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import GradientButton from '@/components/other/button/GradientButton'
import Divider from '@/components/other/divider/Divider'
import { ImageOcrUpload } from '@/components/other/image-upload'
import { NameImgLable, NameLable } from '@/components/other/label-row'
import { useOpenedOnce } from '@/components/popup/useOpenedOnce'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import type { ChoiceCode } from '@/components/select/button-group/types'
import CodeChangePopup from '@/components/user/account/CodeChangePopup'
import { startFaceVerify } from '@/components/user/account/face-check'
import { codeRefusal } from '@/components/user/account/rules'
import { useAccountCode } from '@/components/user/account/useAccountCode'
import { staticUrl } from '@/shell/assets'
import { requireFacePlugin } from '@/shell/face'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import { popupNames } from '@/components/popup/names'
import PageFrame from '@/components/wrapper/PageFrame'
import './info.less'

/**
 * Names the four popups that share one set of flags. Adding a name here also requires a flag in
 * popups; the opened record follows from those keys. The nickname dialog keeps its flag apart,
 * next to its text.
 */
type PopupName = 'avatar' | 'role' | 'password' | 'mobile'

/**
 * The signed-in user's own account: avatar, role, nickname, password and mobile, the state of
 * the identity card, driving licence and face check, and sign-out. Every row is drawn from the
 * user store, so a refreshed profile redraws this page in place.
 */
export default defineComponent({
  name: 'Info',
  setup() {
    const user = useUserStore()
    const dictionary = useDictionaryStore()
    // Looked up once at setup and handed to startFaceVerify on each tap. A device may lack the
    // plug-in; that case is dealt with after the tap, so the row is drawn either way.
    const face = requireFacePlugin()
    const popups = reactive<Record<PopupName, boolean>>({ avatar: false, role: false, password: false, mobile: false })
    // Holds the path of the picked picture until "保存" is tapped; picking alone uploads nothing to
    // the account. The deleted picture's empty path is caught in saveAvatar.
    const avatarPath = ref('')
    // Not filled from the store, nor cleared by openRole, so a reopened popup still shows the last
    // pick made on this page.
    const role = ref('')
    const newPassword = ref('')
    const newMobile = ref('')
    const nickname = reactive({ show: false, text: '' })
    // One instance serves both the password and the mobile popup. A code typed in one shows in the
    // other, and a countdown started in one also holds back sending in the other. Giving each
    // popup its own instance would end that sharing.
    const accountCode = useAccountCode()
    const { code, countdown } = accountCode
    // Builds one opened-once state per popup from the keys of popups. Renderers read mounted and
    // show from here, while closing writes back to popups, which stays the place where a popup is
    // opened or closed. Object.fromEntries loses the key names from the type, hence the cast.
    const opened = Object.fromEntries((Object.keys(popups) as PopupName[]).map((name) => [name, useOpenedOnce(() => popups[name])])) as Record<
      PopupName,
      ReturnType<typeof useOpenedOnce>
    >
    const nicknamePrompt = useOpenedOnce(() => nickname.show)

    // The profile refresh redraws the rows; opening this page again would stack a second copy.
    const changed = () => user.selectUserInfo()

    // Each change is sent once: its prompt or popup closes on success, and a tap on it while
    // it closes would send the change again. Opening it again frees it for the next change.
    const nicknameEdit = oneAtATime(
      () =>
        editUser({ nickName: nickname.text, id: user.id }).then(() => {
          nickname.show = false
          changed()
        }), // a refusal has been told by the client; the prompt stays
      { once: true },
    )

    const roleEdit = oneAtATime(
      () =>
        editUser({ role: role.value, id: user.id }).then(() => {
          popups.role = false
          changed()
        }),
      { once: true },
    )

    // the same picture is saved once; a refused one may be sent again
    const avatarSave = oneAtATime(
      async (path: string) => {
        // Closes before the upload starts, so a failure is told by a toast over the page. The path
        // stays in avatarPath, though, until another picture is picked or this one is deleted.
        popups.avatar = false
        const reply = await uploadAvatar(path) // a failed upload has been told by its client
        // A transport success is not enough: the body must carry code 200, as number or text, and
        // the new address as a string in data.msg. A reply with code 500 leaves avatarUrl empty
        // and takes the error branch.
        const avatarUrl = Number(reply.code) === 200 && typeof reply.data?.msg === 'string' ? reply.data.msg : ''
        if (!avatarUrl) {
          getGlobalToast()?.error(uploadRefusal(reply) ?? '上传头像失败')
          // Ends the run as a failure. A plain return would look like a finished save, and the
          // same path would then count as already sent.
          throw new Error('avatar not stored')
        }
        // Uploading only stores the file; this second call ties its address to the user. The store
        // is written after it succeeds, so a refused edit leaves the old avatar on the page.
        await editUser({ avatarUrl, id: user.id })
        user.avatarUrl = avatarUrl
        getGlobalToast()?.success('头像修改成功')
      },
      { once: (path) => path },
    )
    const saveAvatar = () => {
      // a deleted picture leaves no path, and an empty path is never sent
      if (!avatarPath.value) {
        getGlobalToast()?.info('点击上传头像')
        return
      }
      void avatarSave.run(avatarPath.value)
    }

    // an SMS code works once: a second tap would be refused after the change went through
    const passwordChange = oneAtATime(
      () => {
        // Checks the form of the code before sending, so a mistyped one such as "123" costs no
        // request. The new password itself is not checked here.
        const refusal = codeRefusal(code.value)
        if (refusal) {
          getGlobalToast()?.error(refusal)
          return
        }
        // The user's present mobile goes along because the code was sent to that number. The same
        // endpoint also changes the mobile, told apart by the fields: passWord here, oldMobile
        // there.
        return captchaPassWordEdit({ passWord: newPassword.value, mobile: user.mobile, captcha: code.value, id: user.id }).then(() => {
          getGlobalToast()?.success('密码修改成功')
          user.logout()
        })
      },
      { once: true },
    )

    // Sends number and code as typed and leaves the judgement to the server. On a refusal the
    // then() part is skipped, so the popup stays open and the user stays signed in.
    const mobileChange = oneAtATime(
      () =>
        captchaPassWordEdit({ oldMobile: user.mobile, mobile: newMobile.value, captcha: code.value, id: user.id }).then(() => {
          getGlobalToast()?.success('电话号修改成功')
          user.logout()
        }),
      { once: true },
    )

    // The reset must come with each opening: after a successful edit the once guard would
    // otherwise swallow the next one. The text is cleared too, so the prompt opens empty and not
    // with the current nickname.
    const openNickname = () => {
      nickname.text = ''
      nicknameEdit.reset()
      nickname.show = true
    }
    const openRole = () => {
      roleEdit.reset()
      popups.role = true
    }

    const renderCardHead = (icon: string, title: string, note?: string) => (
      <div class="vk-info__card-head">
        <img class="vk-info__card-icon" src={staticUrl(icon)} alt="" />
        <span class="vk-info__card-title">{title}</span>
        {note ? <span class="vk-info__card-note">{note}</span> : null}
      </div>
    )
    // Puts a divider below a row. The last row of each card is drawn without this helper, so no
    // line runs along the card's lower edge.
    const row = (content: VNode) => [content, <Divider divider_width="100%" />]

    const renderBasics = () => (
      <div class="vk-info__card">
        {renderCardHead('/static/user/yonghu.png', '基本信息')}
        {row(<NameImgLable lableName="头像" url={user.avatarUrl} onClick={() => (popups.avatar = !popups.avatar)} />)}
        {row(<NameLable lableName="角色" info={user.roleName} onClick={openRole} />)}
        {row(<NameLable lableName="昵称" info={user.nickName} onClick={openNickname} />)}
        {row(<NameLable lableName="修改登录密码" onClick={() => (popups.password = !popups.password)} />)}
        <NameLable lableName="手机号" info={user.mobile} onClick={() => (popups.mobile = !popups.mobile)} />
      </div>
    )

    // The three states are read differently: any non-empty identityCode counts as uploaded, permit
    // must be above 0, and realAuthentication must be exactly "01". The first two rows open pages
    // of their own, while the face row starts the check from here.
    const renderVerification = () => (
      <div class="vk-info__card">
        {renderCardHead('/static/user/yonghu_s.png', '个人认证', '认证后可使用发货，接单提现等功能')}
        {row(
          <NameLable
            lableName="身份证信息"
            info={user.identityCode.length >= 1 ? '已上传' : '未上传'}
            onClick={() => navigateWithGuard('user/user_info/upload_identity_card')}
          />,
        )}
        {row(<NameLable lableName="驾驶证" info={user.permit > 0 ? '已认证' : '未认证'} onClick={() => navigateWithGuard('user/user_info/upload_driving')} />)}
        <NameLable lableName="人脸实名认证" info={user.realAuthentication === '01' ? '已认证' : '未认证'} onClick={() => void startFaceVerify(face)} />
      </div>
    )

    const renderAvatarPopup = () =>
      opened.avatar.mounted.value ? (
        <Popup {...popupNames('点击上传头像')} show={opened.avatar.show.value} onUpdate:show={(show: boolean) => (popups.avatar = show)} position="bottom" round class="vk-info__popup">
          <div class="vk-info__popup-head">
            <span class="vk-info__popup-title">点击上传头像</span>
            <span class="vk-info__save" onClick={saveAvatar}>
              {' 保存 '}
            </span>
          </div>
          <div class="vk-info__avatar-box">
            <ImageOcrUpload
              iconUrl="/static/user/shangchuantouxiang.svg"
              height="150rpx"
              imgWidth="60rpx"
              imgHeight="140rpx"
              onUploadSuccess={(path: string) => (avatarPath.value = path)}
            />
          </div>
        </Popup>
      ) : null

    // The choices come from the dictionary store, with "我是" put before each description: code "02"
    // with "司机" reads "我是司机". Picking one only sets role; the request goes out with "完成".
    const renderRolePopup = () =>
      opened.role.mounted.value ? (
        <Popup {...popupNames('更多时候您的角色是')} show={opened.role.show.value} onUpdate:show={(show: boolean) => (popups.role = show)} position="bottom" round class="vk-info__popup">
          <div class="vk-info__popup-title">更多时候您的角色是</div>
          <RadioButtonGroup
            class="vk-info__roles"
            hiddenTitle
            options={dictionary.userTypeList.map((entry) => ({ dictCode: entry.dictCode, dictDesc: `我是${entry.dictDesc}` }))}
            modelValue={role.value}
            onUpdate:modelValue={(code: ChoiceCode) => (role.value = String(code))}
          />
          <GradientButton lableName="完成" onClick={() => void roleEdit.run()} />
        </Popup>
      ) : null

    // Both popups bind the same code and seconds left. They differ in sending: the password code
    // goes to the user's own number as it is, while a new number passes through sendToNewMobile,
    // which refuses a wrong length such as 10 or 12 characters.
    const renderCodePopups = () => [
      opened.password.mounted.value ? (
        <CodeChangePopup
          show={opened.password.show.value}
          onUpdate:show={(show: boolean) => (popups.password = show)}
          title="修改密码："
          placeholder="请输入新密码..."
          secret
          v-model:value={newPassword.value}
          v-model:code={code.value}
          secondsLeft={countdown.left.value}
          onSend={() => accountCode.send(user.mobile)}
          onSubmit={() => void passwordChange.run()}
        />
      ) : null,
      opened.mobile.mounted.value ? (
        <CodeChangePopup
          show={opened.mobile.show.value}
          onUpdate:show={(show: boolean) => (popups.mobile = show)}
          title="修改手机号："
          placeholder="请输入新手机号..."
          v-model:value={newMobile.value}
          v-model:code={code.value}
          secondsLeft={countdown.left.value}
          onSend={() => accountCode.sendToNewMobile(newMobile.value)}
          onSubmit={() => void mobileChange.run()}
        />
      ) : null,
    ]

    const renderNicknamePrompt = () =>
      nicknamePrompt.mounted.value ? (
        <Dialog
          show={nicknamePrompt.show.value}
          onUpdate:show={(show: boolean) => (nickname.show = show)}
          title="请输入昵称"
          showCancelButton
          beforeClose={(action: string) => {
            // Confirming returns false, which keeps the dialog open while the edit is under way;
            // nicknameEdit closes it through nickname.show once the server accepts. Any other
            // action returns true and closes at once. Returning true for confirm would lose the
            // prompt on a refusal.
            if (action === 'confirm') void nicknameEdit.run()
            return action !== 'confirm'
          }}
        >
          <Field class="vk-info__prompt" v-model={nickname.text} />
        </Dialog>
      ) : null

    // Back leads to the "我的" tab by name, wherever the page was opened from. The popups sit at the
    // end and draw nothing until their first opening.
    return () => (
      <PageFrame class="vk-info" title="个人信息" back={() => switchTabTo('user/user')}>
        {renderBasics()}
        {renderVerification()}
        <div class="vk-info__logout" onClick={() => user.logout()}>
          退出登录
        </div>
        {renderAvatarPopup()}
        {renderRolePopup()}
        {renderCodePopups()}
        {renderNicknamePrompt()}
      </PageFrame>
    )
  },
})
