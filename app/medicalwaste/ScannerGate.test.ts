import { ScannerGate } from './ScannerGate';

describe('what a read starts', () => {
  it.each(['6901234500011', '007', '-42', '0'])('%p is a bar code: it is looked up', (data) => {
    expect(new ScannerGate().onBarCodeRead(data)).toBe('lookup');
  });

  it.each(['12-34', 'A123', '12.5', '', ' 12', '+1'])('%p is not: it is refused', (data) => {
    expect(new ScannerGate().onBarCodeRead(data)).toBe('refuse');
  });
});

it('a burst of reads sends one lookup; reads while it runs or the form is open are dropped', () => {
  const gate = new ScannerGate();
  const outcomes = ['1', '1', '1', 'A', '2'].map((d) => gate.onBarCodeRead(d));
  expect(outcomes).toEqual(['lookup', 'none', 'none', 'none', 'none']);
  // "确定" after something else resumes the preview, but no second lookup starts while one is out.
  gate.resumePreview();
  expect(gate.onBarCodeRead('2')).toBe('none');
  gate.formClosed();
  expect(gate.onBarCodeRead('2')).toBe('lookup');
});

it('after a failed lookup and "确定" the same code is looked up again', () => {
  const gate = new ScannerGate();
  expect(gate.onBarCodeRead('1')).toBe('lookup');
  gate.lookupFailed();
  expect(gate.onBarCodeRead('1')).toBe('none');
  gate.resumePreview();
  expect(gate.onBarCodeRead('1')).toBe('lookup');
});

it('a refused read keeps the lookup gate as it was', () => {
  const gate = new ScannerGate();
  expect(gate.onBarCodeRead('X')).toBe('refuse');
  expect(gate.isLoadData).toBe(true);
  gate.resumePreview();
  expect(gate.onBarCodeRead('1')).toBe('lookup');
});
