// Sharing the appointment form as a web link: the entries each share provider gives, and the
// request an entry makes.
import { pageUrl } from '@kit/query'
import type { ShareRequest, ShareScene } from '@kit/share'

export interface ShareEntry {
  name: string
  provider: string
  /** 0: a web link; 1: plain text. */
  type: 0 | 1
  scene?: ShareScene
}

export function shareEntries(providers: readonly string[]): ShareEntry[] {
  return providers.flatMap((provider): ShareEntry[] => {
    if (provider === 'weixin')
      return [
        { name: '分享到微信好友', provider, type: 0, scene: 'WXSceneSession' },
        { name: '分享到微信朋友圈', provider, type: 0, scene: 'WXSceneTimeline' },
      ]
    if (provider === 'qq') return [{ name: '分享到QQ', provider, type: 1 }]
    return []
  })
}

/** The web address of the empty appointment form, in edit mode. */
export function visitFormLink(attachmentUrl: string): string {
  return `${attachmentUrl}/#${pageUrl('/src/pages/service/appointmentVisit/views/orderApply', { type: 1 })}`
}

export function shareRequest(entry: ShareEntry, href: string, imageUrl: string): ShareRequest {
  const request: ShareRequest = { provider: entry.provider, type: entry.type, title: '岚桥汇', summary: '访客申请单', imageUrl, href }
  if (entry.scene) request.scene = entry.scene
  return request
}
