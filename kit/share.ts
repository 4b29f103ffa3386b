// Sharing to chat apps. A plain browser has no share channel: it offers no providers. A
// native shell installs its bridge, which names its providers and carries the share.

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  /** A provider name as shareProviders() gives it ("weixin", "qq" …). */
  provider: string
  /** 0: a web link; 1: plain text. */
  type: 0 | 1
  scene?: ShareScene
  title: string
  summary: string
  imageUrl?: string
  href?: string
}

export interface ShareBridge {
  providers(): Promise<string[]>
  share(request: ShareRequest): Promise<void>
}

let bridge: ShareBridge | null = null

export function installShareBridge(next: ShareBridge | null): void {
  bridge = next
}

/** The share providers of the phone; none when there is no channel or it cannot tell. */
export async function shareProviders(): Promise<string[]> {
  if (!bridge) return []
  try {
    const list = await bridge.providers()
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch {
    return []
  }
}

/** Hands the share over; whether the user went through with it is the provider's affair. */
export async function share(request: ShareRequest): Promise<boolean> {
  if (!bridge) return false
  try {
    await bridge.share(request)
    return true
  } catch {
    return false
  }
}
