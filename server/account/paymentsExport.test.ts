/*
 * Downloads the demo account's payments in each format and checks the file name, the content, the
 * period and the refusals. The cases only read, so one service and one token, set up before the
 * first case, serve them all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from '../testing';

describe('GET /payments/export', () => {
  let s: TestService;
  let token: string;
  // The period case expects a demo payment in January of the running year, so its dates come from
  // the clock.
  const year = new Date().getFullYear();
  before(async () => {
    s = await startTestService();
    token = await s.demoToken();
  });
  after(() => s.close());
  const get = (query: string) => s.call('GET', `/api/v1/payments/export${query}`, { token });

  it('sends a file with its name in content-disposition, in each format', async () => {
    const csv = await get('?format=csv');
    assert.equal(csv.status, 200);
    assert.equal(csv.headers['content-disposition'], 'attachment; filename="payments-all.csv"');
    // Trimming first keeps a closing line break from counting as one more, empty line.
    const lines = csv.text.trim().split('\r\n');
    assert.equal(lines[0], 'Date,Description,Invoice,Amount (INR),GST (INR),Status');
    assert.equal(lines.length, 4, 'the three payments of the demo account');

    const pdf = await get('?format=pdf');
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.equal(pdf.raw.subarray(0, 5).toString(), '%PDF-');
    assert.match(pdf.text, /%%EOF\n$/);

    const xlsx = await get('?format=xlsx');
    assert.match(String(xlsx.headers['content-disposition']), /filename="payments-all\.xlsx"/);
    // An XLSX file is a ZIP archive, and these four bytes open one. Entry names stand uncompressed
    // in a ZIP, so the sheet's path can be searched for in the raw bytes.
    assert.deepEqual([...xlsx.raw.subarray(0, 4)], [0x50, 0x4b, 0x03, 0x04]);
    assert.ok(xlsx.raw.includes(Buffer.from('xl/worksheets/sheet1.xml')));
  });

  it('keeps to the period asked for', async () => {
    const res = await get(`?format=csv&from=${year}-01-01&to=${year}-01-31`);
    assert.equal(
      res.headers['content-disposition'],
      `attachment; filename="payments-${year}-01-01-to-${year}-01-31.csv"`,
    );
    // Two lines are the headings and the single payment of that January.
    assert.equal(res.text.trim().split('\r\n').length, 2);
  });

  it('refuses unknown formats and dates, and answers 401 without a token', async () => {
    // 2024-02-30 fits the written pattern but is no calendar day, so it tests more than the form.
    const cases: [string, string][] = [
      ['?format=doc', 'The file type must be pdf, xlsx or csv.'],
      ['?format=csv&from=2024-02-30', 'Dates must be written as YYYY-MM-DD.'],
      ['?format=csv&to=31-01-2024', 'Dates must be written as YYYY-MM-DD.'],
      [
        '?format=csv&from=2024-03-01&to=2024-02-01',
        'The start date must not be after the end date.',
      ],
    ];
    for (const [query, message] of cases) {
      const res = await get(query);
      assert.equal(res.status, 422, query);
      assert.equal((res.json as { message: string }).message, message);
    }
    assert.equal((await s.call('GET', '/api/v1/payments/export?format=csv')).status, 401);
  });
});
