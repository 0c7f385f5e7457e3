/** Badge pictures that mark paid members, authors and followed kinds in news rows and headers. */

/** crown set over the gold-ringed avatar of a paid member */
export const jptCrownImage = '/static/images/jpt_imperial_crown.png'
/** small crown at the front of the badge "霁铺通会员" */
export const jptBadgeIcon = '/static/images/jpt_imperial_crown2.png'
/** backdrop behind an ordinary circular avatar */
export const placeUser3Image = '/static/images/placeUser3.png'
export const guestAuthorBadge = '/static/images/quor-guestAuthor.png'
export const authorBadge = '/static/images/quor-author.png'
export const videoColumnBadge = '/static/images/subsc-video.png'
export const specialTopicBadge = '/static/images/subsc-special.png'
export const topicBadge = '/static/images/subsc-topic.png'
/** the badge of an enterprise account */
export const enterpriseBadge = '/static/images/quor-enterprise.png'
