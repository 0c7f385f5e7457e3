/** Review results carry a person, everything else the megaphone. */
export function noticeIcon(title: unknown): { src: string; background: string } {
  const text = typeof title === 'string' ? title : ''
  return text.includes('通过') || text.includes('认证')
    ? { src: '/static/images/message/notice-user.svg', background: '#C0DEFF' }
    : { src: '/static/images/message/notice-megaphone.svg', background: '#FDDDC3' }
}
