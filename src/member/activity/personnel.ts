// A participant as the list shows one: the avatar with the gender mark, the name and the age line.
import { pictureUrl } from '@/platform/picture'
import type { SignupParticipant } from '@/core/types'
import defaultAvatar from '@/static/default-avatar.png'

export interface ParticipantRow {
  avatar: string
  /** the gender mark, on the object storage */
  mark: string
  name: string
  line: string
}

export function participantRow(p: SignupParticipant): ParticipantRow {
  return {
    avatar: pictureUrl(p.user?.avatar_url) || defaultAvatar,
    mark: Number(p.gender) === 1 ? '/static/images/male.png' : '/static/images/female.png',
    name: String(p.name ?? ''),
    line: `${p.age ?? ''}岁  丨 ${p.phone ?? ''}`,
  }
}
