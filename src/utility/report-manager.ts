import { tr, type ImageHive, type TranslationKey } from '@/core';
import { Settings } from '@/config/settings';
import { tryOpenLink } from '@/platform/links';
import { platformName } from '@/platform/platform-name';
import { encodeQueryParameters, mailtoLink } from './launch-manager';
import { SnackBarManager } from './snackbar-manager';
import type { Mounted } from './use-mounted';

/** Why a generated picture is reported, as support reads it. */
export const REPORT_REASONS = ['offensive', 'sexual', 'violent', 'person', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** Each reason as the user reads it. */
export const REPORT_REASON_KEYS: Record<ReportReason, TranslationKey> = {
  offensive: 'report.offensive',
  sexual: 'report.sexual',
  violent: 'report.violent',
  person: 'report.person',
  other: 'report.something_else',
};

/** What names a design for support: its number on the device and the choices that made it. */
export type ReportedDesign = Pick<
  ImageHive,
  'key' | 'kind' | 'type' | 'style' | 'colorPalette' | 'details' | 'typeName' | 'styleName'
>;

const KIND_NAMES = ['interior', 'exterior', 'garden'];

const present = (v: unknown): v is string | number => v !== null && v !== undefined && v !== '';

/** The lines of the report that support reads: fixed English labels, the values as stored. */
export function reportLines(
  reason: ReportReason,
  design: ReportedDesign,
  version: string,
  reasonText: string = tr(REPORT_REASON_KEYS[reason]),
): string[] {
  const kind = design.kind ?? 0;
  const named = (index: number | null | undefined, name: string | null | undefined) =>
    present(name) ? `${index} (${name})` : String(index);
  return [
    `Reason: ${reason} (${reasonText})`,
    `Design: ${present(design.key) ? design.key : 'not stored'}`,
    `Kind: ${KIND_NAMES[kind] ?? kind}`,
    ...(present(design.type) ? [`Type: ${named(design.type, design.typeName)}`] : []),
    ...(present(design.style) ? [`Style: ${named(design.style, design.styleName)}`] : []),
    ...(present(design.colorPalette) ? [`Palette: ${design.colorPalette}`] : []),
    ...(present(design.details) ? [`Custom style: ${design.details}`] : []),
    `App Version: ${version}`,
  ];
}

/**
 * The report e-mail: the platform and the reason in the subject, two empty lines for the user's
 * own words, then the design's identifiers. No picture: the user may attach one.
 */
export function reportEmailLink(
  reason: ReportReason,
  design: ReportedDesign,
  version: string,
  address: string = Settings.supportEmail,
  platform: string = platformName(),
): string {
  return mailtoLink(
    address,
    encodeQueryParameters({
      subject: `Velmora (${platform}) report: ${reason}`,
      body: '\n\n' + reportLines(reason, design, version).join('\n'),
    }),
  );
}

export const ReportManager = {
  /**
   * Opens the mail app with the report; the banner says it is ready to send, or, when no mail app
   * took it, where to write instead. None once the screen is gone.
   */
  async report(
    reason: ReportReason,
    design: ReportedDesign,
    version: string,
    context: Mounted,
  ): Promise<void> {
    const opened = await tryOpenLink(reportEmailLink(reason, design, version));
    if (!context.mounted) return;
    if (opened) SnackBarManager.showSuccessSnackBar(tr('report.sent'));
    else SnackBarManager.showErrorSnackBar(tr('report.failed', { address: Settings.supportEmail }));
  },
};
