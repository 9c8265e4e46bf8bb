// The time zones an organisation may keep, as the server stores them (IANA names), labelled
// with their standard offset from UTC.

export interface TimezoneOption {
  label: string;
  value: string;
}

const ZONES: readonly [offset: string, zone: string][] = [
  ['-10:00', 'Pacific/Honolulu'],
  ['-08:00', 'America/Los_Angeles'],
  ['-07:00', 'America/Denver'],
  ['-06:00', 'America/Chicago'],
  ['-05:00', 'America/New_York'],
  ['-03:00', 'America/Sao_Paulo'],
  ['+00:00', 'UTC'],
  ['+00:00', 'Europe/London'],
  ['+01:00', 'Europe/Paris'],
  ['+01:00', 'Europe/Berlin'],
  ['+02:00', 'Africa/Cairo'],
  ['+03:00', 'Europe/Moscow'],
  ['+03:00', 'Asia/Riyadh'],
  ['+04:00', 'Asia/Dubai'],
  ['+05:00', 'Asia/Karachi'],
  ['+05:30', 'Asia/Kolkata'],
  ['+06:00', 'Asia/Dhaka'],
  ['+06:30', 'Asia/Yangon'],
  ['+07:00', 'Asia/Bangkok'],
  ['+07:00', 'Asia/Ho_Chi_Minh'],
  ['+07:00', 'Asia/Jakarta'],
  ['+07:00', 'Asia/Pontianak'],
  ['+08:00', 'Asia/Makassar'],
  ['+08:00', 'Asia/Kuala_Lumpur'],
  ['+08:00', 'Asia/Manila'],
  ['+08:00', 'Asia/Singapore'],
  ['+08:00', 'Asia/Shanghai'],
  ['+08:00', 'Australia/Perth'],
  ['+09:00', 'Asia/Jayapura'],
  ['+09:00', 'Asia/Tokyo'],
  ['+09:00', 'Asia/Seoul'],
  ['+10:00', 'Australia/Sydney'],
  ['+12:00', 'Pacific/Auckland'],
];

export const TIMEZONES: readonly TimezoneOption[] = ZONES.map(([offset, zone]) => ({
  label: `(UTC${offset}) ${zone.replace(/_/g, ' ')}`,
  value: zone,
}));

/** The list, with a stored zone it does not know put first, so the picker shows what is kept. */
export function timezoneOptions(stored: string): readonly TimezoneOption[] {
  if (!stored || TIMEZONES.some((option) => option.value === stored)) return TIMEZONES;
  return [{ label: stored, value: stored }, ...TIMEZONES];
}
