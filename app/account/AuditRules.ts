import { ImageResource, type PictureSource } from '../core/ImageResource';
import { User } from '../core/User';
import type { AuditUser } from './records/AuditUser';

// The rules of the user audit: its question, and what a row says.

export const WAITING_AUDIT_STATE = User.AUDIT_STATE_USER_WAIT;

/** The question before an audit: approving ("3") or rejecting ("4"). */
export function auditQuestion(state: string): string {
  return state === User.AUDIT_STATE_SUCCESS ? '是否同意？' : '是否拒绝？';
}

export function getSexImage(sex: string): PictureSource {
  return sex === '1' ? ImageResource.ic.ic_man : ImageResource.ic.ic_woman;
}

export function depText(depName: string): string {
  return `科室: ${depName === '' ? '未设置' : depName}`;
}

export type AuditRowTexts = { name: string; identity: string; time: string; dep: string };

export function auditRowTexts(row: AuditUser): AuditRowTexts {
  return {
    name: row.realname,
    identity: row.acIdentityName,
    time: `申请时间: ${row.createTime}`,
    dep: depText(row.depName),
  };
}
