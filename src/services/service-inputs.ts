import { decodeEntities } from '@/kit/entities';
import type { ServiceOption } from '@/services/services-api';
import type { Table } from '@/app/texts';
import { servicesTexts } from '@/services/services-texts';

/** The pictures a service choice may carry. */
export type ServiceIconName = 'car' | 'bike' | 'inspection' | 'lubricants' | 'filter';

interface Choice {
  readonly value: string;
  readonly label: string;
  readonly icon?: ServiceIconName;
}

/** A group of choices of the first tab: one of many, or any of many. */
export interface ChoiceGroup {
  /** The form field: a default's own name, or "option[<id>]". */
  readonly name: string;
  readonly legend: string;
  readonly multiple: boolean;
  readonly choices: readonly Choice[];
}

/** The input kinds the second tab draws; any other option type is drawn as text. */
type DetailType = 'text' | 'date' | 'number' | 'textarea';

/** One field of the second tab. */
export interface DetailInput {
  readonly name: string;
  readonly placeholder: string;
  readonly type: DetailType;
  readonly required: boolean;
}

/** The option ids of the first tab's two groups, in their order on the screen. */
const CHOICE_OPTIONS = ['2', '3'] as const;
/** The option ids of the second tab's rows: vehicle name, model, company, date, mileage. */
const DETAIL_OPTIONS = ['5', '6', '7', '8', '4'] as const;

type ServicesTable = Table<keyof typeof servicesTexts.en>;

/** What the first tab shows until the service product's options replace it, worded from `t`. */
function defaultChoices(t: ServicesTable): Record<(typeof CHOICE_OPTIONS)[number], ChoiceGroup> {
  return {
    '2': {
      name: 'type',
      legend: t.serviceFor,
      multiple: false,
      choices: [
        { value: 'car', label: t.car, icon: 'car' },
        { value: 'bike', label: t.bike, icon: 'bike' },
      ],
    },
    '3': {
      name: 'service_type',
      legend: t.serviceType,
      multiple: true,
      choices: [
        { value: 'oil', label: t.oil, icon: 'lubricants' },
        { value: 'filter', label: t.airFilter, icon: 'filter' },
        { value: 'inspection', label: t.inspection, icon: 'inspection' },
      ],
    },
  };
}

/** What the second tab shows until the service product's options replace it, worded from `t`. */
function defaultDetails(t: ServicesTable): Record<(typeof DETAIL_OPTIONS)[number], DetailInput> {
  return {
    '5': { name: 'vehicle_name', placeholder: t.vehicleName, type: 'text', required: true },
    '6': { name: 'model', placeholder: t.model, type: 'text', required: true },
    '7': { name: 'company', placeholder: t.company, type: 'text', required: true },
    '8': { name: 'date', placeholder: t.date, type: 'date', required: false },
    '4': { name: 'mileage', placeholder: t.mileage, type: 'text', required: false },
  };
}

const SERVICE_TYPE_ICONS: Record<string, ServiceIconName> = {
  '8': 'inspection',
  '6': 'lubricants',
  '7': 'filter',
};

function iconOf(optionId: string, valueId: string): ServiceIconName | undefined {
  if (optionId === '2') return valueId === '4' ? 'bike' : 'car';
  return SERVICE_TYPE_ICONS[valueId];
}

/** A choice option's group: one choice per value, labelled with its price when it has one. */
function choiceGroupOf(option: ServiceOption, legend: string): ChoiceGroup {
  const id = option.product_option_id;
  return {
    name: `option[${id}]`,
    legend,
    multiple: option.type === 'checkbox',
    choices: option.product_option_value.map((value) => {
      const name = decodeEntities(value.name);
      return {
        value: value.product_option_value_id,
        label: value.price === '' ? name : `${name} (${value.price_prefix} ${value.price})`,
        icon: iconOf(id, value.product_option_value_id),
      };
    }),
  };
}

const DETAIL_TYPES: readonly string[] = ['text', 'date', 'number', 'textarea'];

/** A field option's input: the option's own kind and name, required unless it says "0". */
function detailInputOf(option: ServiceOption): DetailInput {
  return {
    name: `option[${option.product_option_id}]`,
    placeholder: decodeEntities(option.name),
    type: DETAIL_TYPES.includes(option.type) ? (option.type as DetailType) : 'text',
    required: option.required !== '0',
  };
}

/** The first tab's groups and the second tab's rows after the options, in screen order. */
export interface ServiceInputs {
  readonly choices: readonly ChoiceGroup[];
  readonly details: readonly DetailInput[];
}

/**
 * The inputs of both tabs: each known option replaces the default of its place, in the order of
 * the options (a later option of the same id wins); unknown ids are ignored.
 */
export function serviceInputs(
  options: readonly ServiceOption[] | undefined,
  t: ServicesTable = servicesTexts.en,
): ServiceInputs {
  const defaults = defaultChoices(t);
  const choices = { ...defaults };
  const details = defaultDetails(t);
  for (const option of options ?? []) {
    const id = option.product_option_id;
    if (id === '2' || id === '3') choices[id] = choiceGroupOf(option, defaults[id].legend);
    else if ((DETAIL_OPTIONS as readonly string[]).includes(id)) {
      details[id as (typeof DETAIL_OPTIONS)[number]] = detailInputOf(option);
    }
  }
  return {
    choices: CHOICE_OPTIONS.map((id) => choices[id]),
    details: DETAIL_OPTIONS.map((id) => details[id]),
  };
}
