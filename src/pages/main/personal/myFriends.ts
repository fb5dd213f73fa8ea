import { looseEqual } from '@/utils/loose'

export interface ReferralLevel {
  level: number
  name: string
  card: string
  icon: string
  /** Fill of the progress lines. */
  fill: string
  /** The target text and the value under the knob. */
  progressText: string
  /** The maximum at the top right of the line. */
  max: string
  /** Nickname, level name and the caption "团队业绩". */
  nameText: string
}

/** The referral levels `isUser` 0 to 3; 3 is the highest. */
export const REFERRAL_LEVELS: readonly ReferralLevel[] = [
  {
    level: 0,
    name: 'Pelko',
    card: 'group_mv.png',
    icon: 'group_icon_mv.png',
    fill: '#6B92CC',
    progressText: '#000000',
    max: '#fff',
    nameText: '#030303',
  },
  {
    level: 1,
    name: '优秀团队长',
    card: 'group_yx.png',
    icon: 'group_icon_yx.png',
    fill: '#866426',
    progressText: '#4F3A2D',
    max: '#fff',
    nameText: '#4F3A2D',
  },
  {
    level: 2,
    name: '杰出团队长',
    card: 'group_jc.png',
    icon: 'group_icon_jc.png',
    fill: '#F8AB45',
    progressText: '#6A4003',
    max: '#C39863',
    nameText: '#6A4003',
  },
  {
    level: 3,
    name: '卓越团队长',
    card: 'group_zy.png',
    icon: 'group_icon_zy.png',
    fill: '#F8AB45',
    progressText: '#000000',
    max: '#fff',
    nameText: '#fff',
  },
]

const find = (isUser: unknown) => REFERRAL_LEVELS.find((row) => looseEqual(isUser, row.level))

/** The looks of a level: empty counts as 0; a level outside the table takes level 0's looks and no name. */
export function referralLevel(isUser: unknown): ReferralLevel {
  const blank = isUser === undefined || isUser === null || isUser === ''
  const row = find(blank ? 0 : isUser)
  return row ?? { ...REFERRAL_LEVELS[0]!, name: '' }
}

/** A member's level name: empty for a row without a level. */
export const levelName = (isUser: unknown): string => find(isUser)?.name ?? ''
