/*
 * Defines three on-ramp records that differ only in their default name, each with a converter that
 * passes none through and otherwise uses the record's own reader and writer.
 */
import { record } from '../../../utils/record';
import { t } from '../../../utils/record_fields';
import { converterOf } from './plugin_converter';

/**
 * The name is only a default here: a stored name wins, unlike the bonus plugins' type.
 */
const onrampFields = (name: string) => ({
  name: t.string().default(name),
  widgetUrl: t.string().orNone(),
  type: t.string().default('deposit'),
  isActive: t.bool().default(false),
});

/** A fiat on-ramp service offered in a community. */
export class MoonpayPlugin extends record('MoonpayPlugin', onrampFields('moonpay')) {}

export class RampInstantPlugin extends record('RampInstantPlugin', onrampFields('rampInstant')) {}

export class TransakPlugin extends record('TransakPlugin', onrampFields('transak')) {}

export const MoonpayPluginConverter = converterOf<MoonpayPlugin>(MoonpayPlugin);
export const RampInstantPluginConverter = converterOf<RampInstantPlugin>(RampInstantPlugin);
export const TransakPluginConverter = converterOf<TransakPlugin>(TransakPlugin);
