// The code families of an MDR evaluation: its status and the resistance class of the culture.

/** `status` of an evaluation. */
export const MdrEvaluateStatus = {
  /** New; opening it has the server create its measures. */
  DZX: 1,
  /** Not carried out. */
  BZX: 2,
  /** Saved, not submitted. */
  ZXZ: 3,
  /** Submitted. */
  ZXWC: 4,
} as const;

/** `resProp`: the resistance class found by the culture. */
export const MdrResultCode = {
  MDR: 1,
  XDR: 2,
  PDR: 3,
} as const;

/**
 * A code as the server sends it: a number, or a text of digits taken as its number (some servers
 * send the codes as texts). Anything else is no code.
 */
export function codeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return undefined;
}

export function getStatusNameText(status: unknown): string {
  switch (codeNumber(status)) {
    case MdrEvaluateStatus.DZX:
      return '待执行';
    case MdrEvaluateStatus.BZX:
      return '不执行';
    case MdrEvaluateStatus.ZXZ:
      return '执行中';
    case MdrEvaluateStatus.ZXWC:
      return '执行完成';
    default:
      return '数据异常';
  }
}

export function getMdrText(code: unknown): string {
  switch (codeNumber(code)) {
    case MdrResultCode.MDR:
      return 'MDR';
    case MdrResultCode.XDR:
      return 'XDR';
    case MdrResultCode.PDR:
      return 'PDR';
    default:
      return '';
  }
}

/** Evaluations not carried out, and finished ones, open read-only; the rest open for answering. */
export function opensDetail(status: unknown): boolean {
  const n = codeNumber(status);
  return n !== undefined && (n === MdrEvaluateStatus.BZX || n >= MdrEvaluateStatus.ZXWC);
}

/** Whether a status opens as new: the number 1 or the text "1". */
export function isNewEvaluation(status: unknown): boolean {
  return status === MdrEvaluateStatus.DZX || status === String(MdrEvaluateStatus.DZX);
}
