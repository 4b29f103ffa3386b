/*
 * Checks which share entries each provider gives and the request built from an entry.
 */
import { describe, expect, it } from 'vitest'
import { shareEntries, shareRequest, visitFormLink } from './share'

describe('sharing the appointment form', () => {
  it.each([
    [[], []],
    [['sinaweibo'], []],
    [['weixin'], ['分享到微信好友', '分享到微信朋友圈']],
    [
      ['qq', 'weixin'],
      ['分享到QQ', '分享到微信好友', '分享到微信朋友圈'],
    ],
  ])('providers %j give the entries %j', (providers, names) => {
    expect(shareEntries(providers).map((e) => e.name)).toEqual(names)
  })

  it('shares a web link in the entry’s WeChat scene, and plain text to QQ', () => {
    // Relies on the order of the WeChat entries: the chat first, the timeline second.
    const [chat, timeline] = shareEntries(['weixin'])
    const href = visitFormLink('https://park.example')
    // The route follows "#", so "type=1" belongs to the hash part of the address.
    expect(href).toBe('https://park.example/#/src/pages/service/appointmentVisit/views/orderApply?type=1')
    expect(shareRequest(timeline, href, 'https://portal.example/app-logo.png')).toEqual({
      provider: 'weixin',
      type: 0,
      scene: 'WXSceneTimeline',
      title: '岚桥汇',
      summary: '访客申请单',
      imageUrl: 'https://portal.example/app-logo.png',
      href,
    })
    expect(shareRequest(chat, href, '').scene).toBe('WXSceneSession')
    expect(shareRequest(shareEntries(['qq'])[0], href, '')).toMatchObject({ provider: 'qq', type: 1 })
    // The key itself must be absent: toMatchObject above would not notice an extra scene, and a
    // key holding undefined would fail here.
    expect(shareRequest(shareEntries(['qq'])[0], href, '')).not.toHaveProperty('scene')
  })
})
