/*
 * Drives the decoration-video screen and the advertisement screen in a real browser and checks
 * what they show and where they navigate. A test that needs its own list answer registers a route
 * before openApp, because the list is asked for as the screen opens; the others take the default
 * data. Where time matters the page clock is installed before openApp too, then paused and stepped
 * by hand, so the timers of the app run on it. The small locator helpers look the elements up
 * again at each use, so they stay valid while the list grows or is refreshed.
 */
import { test, expect, openApp } from './fixtures'
import { envelope, pauseClock, pullDown, pushUp } from './pages'
import type { Page } from '@playwright/test'

const entries = (page: Page) => page.locator('[data-video-entry]')
const footer = (page: Page) => page.locator('.v-reload-tip')

/**
 * For n = 5 the file names run lesson-1, 2, 3, 1, 2, while posters and titles count 1 to 5. The
 * second row (i = 1) has a null description, which the five-video test reads with nth(1).
 */
function videoList(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    video: `/resource/oss/home/video/lesson-${(i % 3) + 1}.mp4`,
    videoImg: `/resource/oss/home/video-${i + 1}.svg`,
    videoTerm: i + 1,
    videoTitle: `课程${i + 1}`,
    videoDesc: i === 1 ? null : `说明${i + 1}`,
  }))
}

/** Plays a player without sound (the page's own code reacts to its play event). */
async function play(page: Page, index: number) {
  // Browsers may refuse play() with sound when there was no user gesture, so the player is muted
  // first. Awaiting play() means the helper returns once playback has begun.
  await page.locator(`#myVideo_${index}`).evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    await v.play()
  })
}

/**
 * Takes one snapshot in page order and does not retry. Wrap it in expect.poll when the state is
 * reached through a later event.
 */
const paused = (page: Page) =>
  page.locator('video').evaluateAll((players) => players.map((p) => (p as HTMLVideoElement).paused))

test.describe('decoration videos', () => {
  test('12 videos page as 5, 10 and 12, then the loader says nothing more comes', async ({ page }) => {
    await openApp(page, '/home/video')
    await expect(page.locator('.nav-bar-fixed')).toContainText('装修视频')
    await expect(entries(page)).toHaveCount(5)
    await expect(footer(page)).toHaveCount(0)
    await expect(entries(page).first()).toContainText('第1期 水电改造')
    await expect(entries(page).first().locator('video')).toHaveAttribute('poster', /video-1\.svg$/)
    await expect(entries(page).first().locator('video')).toHaveAttribute('x5-video-player-type', 'h5')
    await expect(entries(page).first().locator('source')).toHaveAttribute('type', 'video/mp4')
    await pushUp(page, '.video-title')
    await expect(footer(page)).toHaveText('加载中...')
    await expect(entries(page)).toHaveCount(10)
    await expect(footer(page)).toHaveCount(0)
    await pushUp(page, '.video-title')
    await expect(entries(page)).toHaveCount(12)
    await expect(footer(page)).toHaveText('没有更多了~')
    await pushUp(page, '.video-title')
    // The end text is already on screen, so the next check would pass at once. Waiting 1000 ms
    // outlasts the 800 ms load delay, so a load started by this pull-up would have had time to
    // show.
    await page.waitForTimeout(1000)
    await expect(footer(page)).toHaveText('没有更多了~')
  })

  test('exactly five videos: all shown and the end text at once', async ({ page }) => {
    // Five rows are exactly one full page, so the end has to be recognised without a short page
    // and without a pull-up.
    await page.route('**/app-user/video/queryVideoList', (route) => route.fulfill(envelope(videoList(5))))
    await openApp(page, '/home/video')
    await expect(entries(page)).toHaveCount(5)
    await expect(footer(page)).toHaveText('没有更多了~')
    // a missing description leaves an empty line
    await expect(entries(page).nth(1).locator('.video-desc')).toHaveText('')
  })

  test('an empty list shows no entries and no notice, and ends in the end text, after a pull-up too', async ({ page }) => {
    await page.route('**/app-user/video/queryVideoList', (route) => route.fulfill(envelope([])))
    await openApp(page, '/home/video')
    await expect(footer(page)).toHaveText('没有更多了~')
    await expect(entries(page)).toHaveCount(0)
    await expect(page.locator('.van-empty')).toHaveCount(0)
    // pushUp is given an entry title elsewhere, and an empty list has none, so the gesture is sent
    // to the scroll box by hand: one finger moving from y = 400 to y = 200, which is 200 px
    // upward.
    await page.locator('.v-reload').evaluate((box) => {
      const at = (y: number) => [new Touch({ identifier: 1, target: box, pageX: 200, pageY: y })]
      box.dispatchEvent(new TouchEvent('touchstart', { touches: at(400), bubbles: true }))
      box.dispatchEvent(new TouchEvent('touchmove', { touches: at(200), bubbles: true }))
    })
    await page.waitForTimeout(1000)
    await expect(footer(page)).toHaveText('没有更多了~')
  })

  test('the 800 ms delay of a pull-up, on the page clock', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/home/video')
    await expect(entries(page)).toHaveCount(5)
    // The clock is stopped only after the first five entries are there, so that the opening of the
    // screen can use running timers.
    await pauseClock(page)
    await pushUp(page, '.video-title')
    await expect(footer(page)).toHaveText('加载中...')
    // 799 ms and then 1 ms pin the delay from both sides: still five entries just before 800 ms,
    // ten at it.
    await page.clock.runFor(799)
    await expect(entries(page)).toHaveCount(5)
    await page.clock.runFor(1)
    await expect(entries(page)).toHaveCount(10)
  })

  test('one video plays at a time', async ({ page }) => {
    await openApp(page, '/home/video')
    await expect(entries(page)).toHaveCount(5)
    await play(page, 0)
    expect((await paused(page)).slice(0, 2)).toEqual([false, true])
    await play(page, 1)
    // Polled because the other player is paused by the page's reaction to the play event, which
    // may come after play() has resolved.
    await expect.poll(() => paused(page)).toEqual([true, false, true, true, true])
    await play(page, 0)
    await expect.poll(() => paused(page)).toEqual([false, true, true, true, true])
  })

  test('a refresh after paging shows the first five again, every player paused at its start', async ({ page }) => {
    await openApp(page, '/home/video')
    await expect(entries(page)).toHaveCount(5)
    await pushUp(page, '.video-title')
    await expect(entries(page)).toHaveCount(10)
    await play(page, 0)
    // Lets the first player move off 0, so that the currentTime of 0 expected after the refresh
    // shows a real reset.
    await page.waitForTimeout(300)
    // A pull refreshes only when the page is at its top, and paging has scrolled it down.
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    await expect(page.locator('.van-pull-refresh__head')).toHaveText('刷新成功')
    await expect(entries(page)).toHaveCount(5)
    const players = await page.locator('video').evaluateAll((list) =>
      list.map((p) => [(p as HTMLVideoElement).paused, (p as HTMLVideoElement).currentTime]),
    )
    expect(players).toEqual(Array.from({ length: 5 }, () => [true, 0]))
  })

  test('a failed refresh keeps the list and finishes with "刷新失败"', async ({ page }) => {
    // The handler reads this flag at each request, so flipping it later refuses the refresh while
    // the first load still falls through to the default answer.
    let refuse = false
    await page.route('**/app-user/video/queryVideoList', (route) =>
      refuse ? route.fulfill(envelope(null, false)) : route.fallback(),
    )
    await openApp(page, '/home/video')
    await expect(entries(page)).toHaveCount(5)
    await pushUp(page, '.video-title')
    await expect(entries(page)).toHaveCount(10)
    refuse = true
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    await expect(page.locator('.van-pull-refresh__head')).toHaveText('刷新失败')
    // Ten, not five: a failed refresh must not cut the list back to its first page either.
    await expect(entries(page)).toHaveCount(10)
  })
})

test.describe('advertisement screen', () => {
  test('counts down from 5 and opens the home tab after 5 s', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/ad')
    const skip = page.locator('.ad-skip')
    await expect(skip).toHaveText('5秒 跳过')
    await pauseClock(page)
    await page.clock.runFor(1000)
    await expect(skip).toHaveText('4秒 跳过')
    // 1000 + 3000 ms make 4 s, so one second is left and the screen must still be the
    // advertisement; the last 1000 ms complete the five.
    await page.clock.runFor(3000)
    await expect(skip).toHaveText('1秒 跳过')
    await expect(page).toHaveURL(/#\/ad$/)
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('an app paused across the end opens the home tab on the first tick after it resumes', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/ad')
    await pauseClock(page)
    const now = await page.evaluate(() => Date.now())
    // the clock moves on while no timer runs, as in a paused web view
    await page.clock.setSystemTime(now + 8000)
    await expect(page).toHaveURL(/#\/ad$/)
    // The time left has to come from the clock and not from counting ticks: a countdown that took
    // off one step per tick would still be near 5 after these 100 ms.
    await page.clock.runFor(100)
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('a tap on the picture opens the winner tab and nothing follows', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/ad')
    await pauseClock(page)
    await page.locator('.ad-picture').click()
    await expect(page).toHaveURL(/#\/winner$/)
    // 7 s is past the 5 s countdown, so a timer that survived the tap would have moved the page to
    // the home tab by now.
    await page.clock.runFor(7000)
    await expect(page).toHaveURL(/#\/winner$/)
  })

  test('the button opens the home tab at once, and /ad stays in the history', async ({ page }) => {
    await openApp(page, '/ad')
    await page.locator('.ad-skip').click()
    await expect(page).toHaveURL(/#\/home$/)
    // Going back reaches the advertisement only if the button added a history entry and did not
    // replace the current one.
    await page.goBack()
    await expect(page).toHaveURL(/#\/ad$/)
  })
})
