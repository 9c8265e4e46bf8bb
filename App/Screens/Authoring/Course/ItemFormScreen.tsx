import React, { useState } from 'react';

import { Button, ScrollView } from '../../../Components';
import { showToast } from '../../../Components/Toast';
import type { FetchResponse } from '../../../Foundation/FetchTypes';
import { text } from '../../../Foundation/Translator';
import { clearSent } from '../../shared/clearSent';
import { useSubmit } from '../../shared/useSubmit';
import { accepted } from '../../shared/writeReply';
import ItemForm from './ItemForm';
import { itemRefusal, type ItemFields } from './itemRules';

export interface ItemFormScreenProps {
  start: () => ItemFields;
  /** Sends the checked fields. */
  send: (fields: ItemFields) => Promise<FetchResponse>;
  /** What the form changes after a save; it stays open either way. */
  afterSave?: Partial<ItemFields>;
  /** Hands the saved item back, with the server's reply. */
  onSaved?: (fields: ItemFields, response: FetchResponse) => void;
}

/** One item's form on a screen of its own, checked and sent by its submit button. */
export default function ItemFormScreen({ start, send, afterSave, onSaved }: ItemFormScreenProps) {
  const [fields, setFields] = useState<ItemFields>(start);
  const change = (patch: Partial<ItemFields>) => setFields((current) => ({ ...current, ...patch }));

  const handleSubmit = useSubmit(async () => {
    const refusal = itemRefusal(fields);
    if (refusal) return showToast(refusal);
    const response = accepted(await send(fields));
    onSaved?.(fields, response);
    // What was typed while the request ran belongs to the next item and stays.
    if (afterSave) setFields((now) => clearSent(now, fields, afterSave));
    showToast(text('195'), 'success');
  });

  return (
    <ScrollView>
      <ItemForm cards fields={fields} onChange={change} onSubmit={() => handleSubmit.submit()} />
      <Button
        type="success"
        text={text('56')}
        processing={handleSubmit.busy}
        onPress={() => handleSubmit.submit()}
      />
    </ScrollView>
  );
}
