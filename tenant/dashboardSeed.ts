// Seeded dashboard records of the test tenant: announcements, banners, leaderboard, notifications
// (more than one page), calendar entries, music, blog posts and the quick-start material.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { courseCatalogue } from './courseSeed';

/**
 * Gives a timestamp text that many days from today, with negative offsets in the past. The clock
 * time is passed through as given, so only the calendar day moves.
 */
const day = (offset: number, time = '09:00:00') => {
  const when = new Date();
  // setDate carries over month and year ends: on 30 January an offset of 2 asks for day 32 and
  // lands on 1 February.
  when.setDate(when.getDate() + offset);
  // Padding keeps months and days two digits wide, so the texts also sort in time order.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())} ${time}`;
};

/**
 * Dates are worked out on each call, so the records stay close to the day of the run.
 */
export function dashboardSeed(word: string) {
  const catalogue = courseCatalogue(word);
  // The first two courses are used by position. With fewer than two in the catalogue, building the
  // records below throws on the missing one.
  const [safety, care] = catalogue.courses;
  // Cuts a course down to the listed fields. The empty groups list is a default, which
  // adminWebinar replaces by spreading the record first and setting groups after it.
  const courseRecord = (c: typeof safety) => ({
    id: c.id,
    name: c.name,
    description: c.description,
    groups: [],
  });
  return {
    announcements: [
      {
        id: 1,
        title: 'New safety rules',
        description: '<p>Read the new rules\nbefore&nbsp;Friday.</p>',
        created_at: day(-2),
        user: { image_url: null, firstname: 'Adam', lastname: 'Admin' },
        attachment: null,
      },
      {
        id: 2,
        title: 'Canteen reopens',
        description: '<p>Lunch is back.</p>',
        created_at: day(-5),
        user: null,
        attachment: null,
      },
    ],
    banners: [
      { description: 'Welcome to the QTV learning portal', asset: null },
      { description: 'Spring banner', asset: { path: 'uploads/banners', asset_name: 'spring.png' } },
    ],
    forumPosts: [
      {
        id: 1,
        content: 'Where do I find the fire exits plan?',
        thread: { id: 11, title: 'Fire exits', category: { id: 1, title: 'Safety' } },
      },
    ],
    blogs: [
      {
        id: 1,
        title: 'Five habits of safe teams',
        description: 'What the safest teams do every day.',
        asset: null,
        user: { firstname: 'Adam', lastname: 'Admin' },
        published_date: day(-3),
        status: 'published',
      },
    ],
    adminTodo: [courseRecord(safety), courseRecord(care)],
    adminWebinar: [{ ...courseRecord(care), groups: [{ start_date: day(1), end_date: day(1, '11:00:00') }] }],
    /** Notifications of every learner: twenty, so the list has a second page. */
    notifications: Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      course: { id: safety.id, name: `${safety.name} ${i + 1}` },
      group: i % 5 === 0 ? { id: 71, name: 'Customer Care cohort' } : null,
      created_at: day(-i),
    })),
    calendar: [
      { eventid: 1, start: day(0, '09:05:00'), course: safety.name, title: 'Morning session' },
      { eventid: 2, start: day(0, '14:00:00'), course: care.name, title: 'Afternoon session' },
      { eventid: 3, start: day(40), course: care.name, title: 'Refresher' },
    ],
    music: [
      { name: 'Calm focus', asset: { path: 'uploads/music', asset_name: 'calm-focus.wav' }, selected: 1 },
      { name: 'Upbeat', asset: { path: 'uploads/music', asset_name: 'upbeat.wav' }, selected: 0 },
    ],
  };
}

/** Two seconds of a quiet tone, made here so the tenant needs no outside file. */
export function toneWav(seconds = 2, rate = 8000): Buffer {
  // One byte per sample, so the defaults give 2 * 8000 = 16000 samples behind a 44-byte header.
  const samples = seconds * rate;
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples, 16036 by
  // default.
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVEfmt ', 8);
  // Length of the format block that follows, bytes 20 to 35.
  buffer.writeUInt32LE(16, 16);
  // Format 1 is plain uncompressed PCM, and the next field sets one channel.
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a frame is one 8-bit mono sample. More
  // channels or bits would change this field, the frame size and the data length together.
  buffer.writeUInt32LE(rate, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples, 40);
  // 8-bit WAV samples are unsigned with silence at 128, so a swing of 20 stays within 108 to 148
  // and cannot wrap a byte.
  for (let i = 0; i < samples; i += 1)
    buffer[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return buffer;
}

/** A one-page PDF guide, written out by hand. */
export function guidePdf(): Buffer {
  const body = 'BT /F1 18 Tf 40 100 Td (QTV quick-start guide) Tj ET';
  // Position decides the object number: index 0 becomes object 1. References such as "4 0 R" break
  // if entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so it points at its first byte. The first
    // is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  // The table counts one entry more than the objects, for the free entry 0. Each entry must be
  // exactly 20 bytes, so the space before the line break matters.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which keeps the string lengths used above equal to byte
  // offsets.
  return Buffer.from(out, 'latin1');
}

/** The banner picture: a picture the client already ships. */
export const bannerPicture = () =>
  readFileSync(path.resolve(__dirname, '..', 'App', 'Images', 'welcome.png'));
