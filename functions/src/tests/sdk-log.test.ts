// The SDK's log entries as they leave the process: short, and a caller's mistake no ERROR.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOG_TEXT_CHARS, shapeEntry } from '../sdk-log';

const entry = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('the SDK log entries', () => {
  it('cuts a header the SDK echoes', () => {
    const type = `application/${'x'.repeat(15_000)}`;
    const shaped = shapeEntry(
      entry({ severity: 'WARNING', message: `Request has incorrect Content-Type. ${type}` }),
    );
    assert.ok(shaped && shaped.line.length < LOG_TEXT_CHARS + 100, shaped?.line.slice(0, 80));
  });

  it("logs the SDK's refusal of a request as a WARNING without a stack", () => {
    const stack =
      'Error: Invalid request, unable to process.\n    at onCallHandler (https.js:458:5)';
    const shaped = shapeEntry(entry({ severity: 'ERROR', message: stack }));
    assert.equal(shaped?.method, 'warn');
    assert.deepEqual(JSON.parse(shaped!.line), {
      severity: 'WARNING',
      message: 'Error: Invalid request, unable to process.',
    });
  });

  it('keeps the stack of a fault of the server, cut to a bound', () => {
    const stack = `Error: boom\n    at handler (a.js:1:1)${'\n    at x (b.js:2:2)'.repeat(500)}`;
    const shaped = JSON.parse(shapeEntry(entry({ severity: 'ERROR', message: stack }))!.line);
    assert.equal(shaped.severity, 'ERROR');
    assert.match(shaped.message, /at handler/);
    assert.ok(shaped.message.length < 2100);
  });

  it('leaves lines that are not SDK entries alone', () => {
    assert.equal(shapeEntry('generateImage listening on http://127.0.0.1:5001/x'), undefined);
  });
});
