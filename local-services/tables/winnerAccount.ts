// The owner's account in the winner programme: dividends credited and withdrawals taken out, and the
// owner's team for each house in the programme.
import { table } from '../core'
import { users } from './user'

export interface OwnerAccountRow {
  entryId: number
  userId: number
  createDate: string
  /** 1 dividend; 2 withdrawal */
  recordType: number
  money: number
  /** a withdrawal's state: 0 under review, 1 paid out */
  status: number
}

export interface WinnerTeamRow {
  userId: number
  todayCount: number
  position: number
  itemCount: number
}

const ownerId = () => users.rows.find((u) => u.account === 'owner')?.userId ?? 0

// they add up to the owner's amounts: 3560.80 of dividends, 66.00 to the love fund, 1280.50 left
export const ownerAccountEntries = table<OwnerAccountRow>(() =>
  (
    [
      ['2024-11-20 10:00:00', 1, 860, 1],
      ['2024-12-20 10:00:00', 1, 1200.3, 1],
      ['2025-01-05 15:42:18', 2, 1000, 1],
      ['2025-01-20 10:00:00', 1, 500.5, 1],
      ['2025-02-20 10:00:00', 1, 1000, 1],
      ['2025-03-02 09:13:51', 2, 1000, 1],
      ['2025-04-10 20:06:37', 2, 214.3, 0],
    ] as const
  ).map(([createDate, recordType, money, status], i) => ({ entryId: 801 + i, userId: ownerId(), createDate, recordType, money, status })),
)

export const winnerTeams = table<WinnerTeamRow>(() => [
  { userId: ownerId(), todayCount: 3, position: 128, itemCount: 46 },
  { userId: ownerId(), todayCount: 0, position: 305, itemCount: 17 },
])
