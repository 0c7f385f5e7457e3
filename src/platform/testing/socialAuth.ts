/*
 * Scripts a sign-in provider for tests from one table of answers. A stored Error makes the
 * provider unavailable and its login reject, while stored credentials make both succeed. Tests
 * change the table through `answer` at any time and read the attempts, failed ones included, from
 * `logins`.
 */
import { installSocialAuth } from '../socialAuth'
import type { SocialCredentials, SocialProvider } from '../socialAuth'

/** A sign-in provider that answers with the credentials or the failure a test gives it. */
export function createFakeSocialAuth() {
  const answers: Record<SocialProvider, SocialCredentials | Error> = {
    weixin: new Error('未安装微信'),
    apple: new Error('当前设备不支持Apple登录'),
  }
  const logins: SocialProvider[] = []
  return {
    port: {
      isAvailable: (provider: SocialProvider) => Promise.resolve(!(answers[provider] instanceof Error)),
      login(provider: SocialProvider) {
        logins.push(provider)
        const answer = answers[provider]
        // The copy keeps a caller that edits its credentials from changing the answer of the next
        // login.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer })
      },
    },
    logins,
    answer(provider: SocialProvider, result: SocialCredentials | Error) {
      answers[provider] = result
    },
  }
}

export type FakeSocialAuth = ReturnType<typeof createFakeSocialAuth>

export function installFakeSocialAuth(): FakeSocialAuth {
  const fake = createFakeSocialAuth()
  installSocialAuth(fake.port)
  return fake
}
