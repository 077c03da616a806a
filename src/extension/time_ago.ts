// The English relative-time wording and its Thai form.

/** "a moment ago", "5 minutes ago", "about an hour ago", … for the time from `date` to `now`. */
export function timeAgoInEnglish(instant: number, now: number = Date.now()): string {
  const seconds = (now - instant) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return 'a moment ago';
  if (seconds < 90) return 'a minute ago';
  if (minutes < 45) return `${Math.round(minutes)} minutes ago`;
  if (minutes < 90) return 'about an hour ago';
  if (hours < 24) return `${Math.round(hours)} hours ago`;
  if (hours < 48) return 'a day ago';
  if (days < 30) return `${Math.round(days)} days ago`;
  if (days < 60) return 'about a month ago';
  if (days < 365) return `${Math.round(months)} months ago`;
  if (years < 2) return 'about a year ago';
  return `${Math.round(years)} years ago`;
}

/** The Thai form of the English wording, replaced phrase by phrase in this order. */
export function thaiTimeAgo(english: string): string {
  if (english.includes('a moment ago') || english.includes('a minute ago')) return 'เมื่อสักครู่';
  if (english.includes('minutes ago')) return english.replace('minutes ago', 'นาที');
  if (english.includes('about an hour ago')) return '1 ชั่วโมง';
  if (english.includes('hours ago')) return english.replace('hours ago', 'ชั่วโมง');
  if (english.includes('a day ago')) return english.replace('a day ago', '1 วัน');
  if (english.includes('days ago')) return english.replace('days ago', 'วัน');
  if (english.includes('about a month ago')) return '1 เดือน';
  if (english.includes('months ago')) return english.replace('months ago', 'เดือน');
  if (english.includes('about a year ago')) return '1 ปี';
  if (english.includes('years ago')) return english.replace('years ago', 'ปี');
  return english;
}
