import { signal } from '@preact/signals';
import type { FormField } from '@/app/wire';
import type { FormMessages } from '@/kit/form';
import { FormModel, formMessages } from '@/kit/form';
import type { ChoiceGroup, DetailInput } from '@/services/service-inputs';
import { SERVICE_PRODUCT_ID } from '@/services/services-api';

/** A tab's form: validated before it moves on, and sent as its fields in screen order. */
export interface TabForm {
  validate(): boolean;
  fields(): FormField[];
}

/** The first tab: the vehicle-type and service choices, never required. */
export class ChoiceForm implements TabForm {
  readonly groups = signal<readonly ChoiceGroup[]>([]);
  /** The picked values of each group by field name, in the group's order. */
  readonly picked = signal<Readonly<Record<string, readonly string[]>>>({});

  constructor(groups: readonly ChoiceGroup[]) {
    this.rebuild(groups);
  }

  /** New inputs in place of the old; nothing stays picked. */
  rebuild(groups: readonly ChoiceGroup[]): void {
    this.groups.value = groups;
    this.picked.value = {};
  }

  pick(name: string, values: readonly string[]): void {
    this.picked.value = { ...this.picked.value, [name]: values };
  }

  validate(): boolean {
    return true;
  }

  /**
   * A single choice sends the picked value, left out when none is; tickable choices send the
   * list of ticked values, which is no field at all when none is ticked.
   */
  fields(): FormField[] {
    return this.groups.value.map((group): FormField => {
      const picked = this.picked.value[group.name] ?? [];
      return [group.name, group.multiple ? picked : picked[0]];
    });
  }
}

/** The second tab: the vehicle's details, then the fixed quantity and product. */
export class DetailsForm implements TabForm {
  readonly inputs = signal<readonly DetailInput[]>([]);
  readonly form = signal(new FormModel([]));

  /** `messages`: what a field that fails its check says, in the app's language. */
  constructor(
    inputs: readonly DetailInput[],
    private readonly messages: FormMessages = formMessages,
  ) {
    this.rebuild(inputs);
  }

  /** New, empty inputs in place of the old. */
  rebuild(inputs: readonly DetailInput[]): void {
    this.inputs.value = inputs;
    this.form.value = new FormModel(
      inputs.map((input) => ({ name: input.name, required: input.required })),
    );
  }

  validate(): boolean {
    return this.form.value.validate(this.messages);
  }

  fields(): FormField[] {
    return [...this.form.value.toRecord(), ['quantity', 1], ['product_id', SERVICE_PRODUCT_ID]];
  }
}

/**
 * The booking body: the second tab's fields, then the first tab's; a name both tabs have keeps
 * its place in the second tab's order and takes the first tab's value.
 */
export function bookingFields(
  second: readonly FormField[],
  first: readonly FormField[],
): FormField[] {
  const merged = [...second];
  for (const [name, value] of first) {
    const at = merged.findIndex(([other]) => other === name);
    if (at === -1) merged.push([name, value]);
    else merged[at] = [name, value];
  }
  return merged;
}
