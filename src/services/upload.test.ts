import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FORM_CONTENT_TYPE, HttpClient, type Adapter } from '@/services/http'
import { seen, type SeenRequest } from '@/services/api/testing'
import {
  coverPicture,
  isOwnPicture,
  imageForm,
  joinPictures,
  settlePicks,
  splitPictures,
  uploadImage,
  uploadPictures,
} from './upload'

vi.mock('@/common/settings', async (importOriginal) => {
  const { Settings } = await importOriginal<typeof import('@/common/settings')>()
  return {
    Settings: {
      ...Settings,
      userServiceBase: 'https://user.test',
      uploadServiceBase: 'https://upload.test',
      fileStoreBase: 'https://files.test',
    },
  }
})

const PREFIX = 'https://files.test/resource/oss/'
const sent: SeenRequest[] = []
let answer: (config: SeenRequest) => unknown
const realAdapter = HttpClient.defaults.adapter
const capture: Adapter = async (config) => {
  sent.push(seen(config))
  const body = answer(seen(config))
  return { data: JSON.stringify(body), status: 200 }
}
const replyWith = (body: unknown) => {
  answer = () => body
}

beforeEach(() => {
  sent.length = 0
  replyWith({ isSuccess: true, resultMsg: '', data: [] })
  HttpClient.defaults.adapter = capture
})
afterAll(() => {
  HttpClient.defaults.adapter = realAdapter
})

const pick = (name: string) => new File(['x-' + name], name, { type: 'image/jpeg' })

describe('upload form', () => {
  it.each([
    ['one pick goes as "img"', ['a.jpg'], ['img']],
    ['three picks go as "img_0".."img_2" in pick order', ['a.jpg', 'b.jpg', 'c.jpg'], ['img_0', 'img_1', 'img_2']],
  ])('%s', async (_, names, parts) => {
    await uploadPictures(names.map(pick))
    expect(sent).toHaveLength(1)
    const config = sent[0]
    expect(config.url).toBe('https://upload.test/app-user/fileMng/uploadImg')
    expect(config.method).toBe('post')
    expect(config.data).toBeInstanceOf(FormData)
    const entries = [...(config.data as FormData).entries()]
    expect(entries.map(([k]) => k)).toEqual(parts)
    // each file as the picker gave it
    expect(entries.map(([, f]) => (f as File).name)).toEqual(names)
    // the multipart type and its boundary are left to the web view, never the form type
    expect(config.headers.get('Content-Type')).not.toBe(FORM_CONTENT_TYPE)
  })

  it('never names a single pick "img_0"', () => {
    expect([...imageForm([pick('only.png')]).keys()]).toEqual(['img'])
  })
})

describe('upload outcome', () => {
  it('prefixes each returned path, in part order', async () => {
    replyWith({ isSuccess: true, resultMsg: '', data: ['2024/b.jpg', '2024/a.jpg', '2024/c.jpg'] })
    expect(await uploadPictures(['a', 'b', 'c'].map(pick))).toEqual({
      ok: true,
      addresses: [PREFIX + '2024/b.jpg', PREFIX + '2024/a.jpg', PREFIX + '2024/c.jpg'],
    })
  })

  it.each([
    ['a refusal gives its resultMsg', { isSuccess: false, resultMsg: '图片过大', data: null }, '图片过大'],
    ['a success without paths is a failure', { isSuccess: true, resultMsg: '', data: null }, '上传失败，请检查网络'],
    ['a success with a text in place of the list is a failure', { isSuccess: true, resultMsg: '', data: 'x.png' }, '上传失败，请检查网络'],
  ])('%s', async (_, body, message) => {
    replyWith(body)
    expect(await uploadPictures([pick('a.jpg')])).toEqual({ ok: false, transport: false, message })
  })

  it('a transport failure resolves as a failure (uploadImage itself rejects)', async () => {
    HttpClient.defaults.adapter = async () => {
      throw new TypeError('Failed to fetch')
    }
    await expect(uploadImage(imageForm([pick('a.jpg')]))).rejects.toThrow()
    expect(await uploadPictures([pick('a.jpg')])).toEqual({
      ok: false,
      transport: true,
      message: '上传失败，请检查网络',
    })
  })
})

describe('picture lists', () => {
  const list = () => [{ url: PREFIX + '1.jpg' }, { url: PREFIX + '2.jpg' }, { url: 'blob:preview-3' }]

  it('a failed upload of the third picture keeps the first two', () => {
    const l = list()
    settlePicks(l, 2)
    expect(l).toEqual([{ url: PREFIX + '1.jpg' }, { url: PREFIX + '2.jpg' }])
  })

  it('a successful upload replaces the previews from the reported position with the addresses', () => {
    const l = [...list(), { url: 'blob:preview-4' }]
    settlePicks(l, 2, [PREFIX + '3.jpg', PREFIX + '4.jpg'])
    expect(l.map((e) => e.url)).toEqual([PREFIX + '1.jpg', PREFIX + '2.jpg', PREFIX + '3.jpg', PREFIX + '4.jpg'])
  })

  it('two pictures saved as one text read back as two addresses, the first the cover', () => {
    const text = joinPictures([PREFIX + 'front.jpg', PREFIX + 'back.jpg'])
    expect(text).toBe(PREFIX + 'front.jpg;' + PREFIX + 'back.jpg')
    expect(splitPictures(text)).toEqual([PREFIX + 'front.jpg', PREFIX + 'back.jpg'])
    expect(coverPicture(text)).toBe(PREFIX + 'front.jpg')
  })

  it.each([[''], [null], [undefined]])('a picture text of %s has no pictures and no cover', (text) => {
    expect(splitPictures(text)).toEqual([])
    expect(coverPicture(text)).toBe('')
  })
})

describe('pictures a link may name', () => {
  it.each([
    [PREFIX + 'upload/20250101/a1b2.png', true],
    [PREFIX + 'profiles/id-front.svg', true],
    [PREFIX, false],
    [PREFIX + '../../evil.png', false],
    [PREFIX + '%2e%2e/%2e%2e/evil.png', false],
    ['https://files.test.evil.com/resource/oss/a.png', false],
    ['https://evil.com/resource/oss/a.png', false],
    ['https://evil.com/?u=' + PREFIX, false],
    ['//evil.com/resource/oss/a.png', false],
    ['http://files.test/resource/oss/a.png', false],
    ['/resource/oss/a.png', false], // the store is elsewhere in this build
    ['data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', false],
    ['blob:' + location.origin + '/4f0c', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%s: %s', (address, own) => {
    expect(isOwnPicture(address)).toBe(own)
  })

  it.each([
    [true, `${location.origin}/src/assets/my/avator.svg`, `${location.origin}/assets/avator-1a2b.svg`],
    [false, `${location.origin}/assets/avator-1a2b.svg`, `${location.origin}/assetsx/a.png`],
  ])('the app’s own pictures where DEV is %s', (dev, own, foreign) => {
    vi.stubEnv('DEV', dev)
    try {
      expect([isOwnPicture(own), isOwnPicture(foreign)]).toEqual([true, false])
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
