/*
 * Builds a list screen and a form screen for one catalogue from a small config, so both share the
 * same service, word and route name. The list opens the form through navigation and hands it
 * `backHandler` along with the row, or null for a new entry. Once a save is accepted, the form
 * calls that handler, which marks the matching button as busy and reloads the list, and then
 * leaves. Deletion stays in the list and ends in the same reload.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import type { catalogue } from '../../../Api/catalogue';
import { Button, Footer, FormGroup, Row, ScrollView, Section, Text, TextInput } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { showToast } from '../../../Components/Toast';
import type { Id } from '../../../Foundation/Models';
import { text, type TextKey } from '../../../Foundation/Translator';
import type { ItemFormParams } from '../../../Navigation/types';
import { Metrics } from '../../../Theme';
import { confirmAction } from '../../shared/confirmAction';
import { useLeaveForm } from '../../shared/useLeaveForm';
import PagedList from '../../shared/PagedList';
import { usePagedList } from '../../shared/usePagedList';
import { useSubmit } from '../../shared/useSubmit';
import { accepted } from '../../shared/writeReply';
import { catalogueBody, isMarked, type ProcessingMark } from './catalogueRules';

interface Entry {
  id: Id;
  name: string;
  description: string | null;
}

/**
 * An instantiation expression fixes the type arguments of `catalogue`, so the service type follows
 * that function's own return type.
 */
type Service = ReturnType<typeof catalogue<Entry, { name: string; description: string }, Entry>>;

export interface CatalogueConfig {
  /** The service's operations, read when a screen acts (the tests replace the transport, not this). */
  service: () => Pick<Service, 'getAll' | 'create' | 'update' | 'delete'>;
  /** The catalogue's word in the button, the labels and the dialog. */
  word: TextKey;
  form: 'SettingsFormCompetency' | 'SettingsFormFunctions';
}

/** The list and the form of one of the two flat catalogues, which differ only by their data. */
export function catalogueScreens({ service, word, form }: CatalogueConfig) {
  // Both components are created anew on every call of `catalogueScreens`. Calling it during a
  // render would give React a new component type each time, which remounts the screen and loses
  // its state.
  function CatalogueList() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const [mark, setMark] = useState<ProcessingMark | null>(null);
    const list = usePagedList<Entry>({
      // The catalogue comes whole.
      load: () => service().getAll(),
      haystack: (row) => row.name ?? '',
      // The matches alone: a search without one shows no entry.
      strictSearch: true,
    });

    // A mark lasts until the load that follows it has ended, however it ended.
    const wasRefreshing = useRef(false);
    // The ref holds the previous value, so only a change from true to false clears the mark. On
    // mount it is false and nothing is cleared; a mark set just before `refresh()` therefore
    // survives until that reload ends.
    useEffect(() => {
      if (wasRefreshing.current && !list.refreshing) setMark(null);
      wasRefreshing.current = list.refreshing;
    }, [list.refreshing]);

    // Without a `kind` the reload runs with no button marked, and any earlier mark is dropped.
    function handleOnRefresh(id: Id = 0, kind?: ProcessingMark['kind']) {
      setMark(kind ? { kind, id } : null);
      list.refresh();
    }

    // Everything except 'edit' counts as an addition. The form's `backHandler(0, 'add')` gives the
    // mark `{ kind: 'add', id: 0 }`, which is what the header button compares against.
    const backHandler = (id?: Id, kind?: string | null) =>
      handleOnRefresh(id ?? 0, kind === 'edit' ? 'edit' : 'add');

    // The mark is set inside the submitted work, so the row's delete button shows as busy while
    // the request is under way.
    const remove = useSubmit(async (row: Entry) => {
      setMark({ kind: 'delete', id: row.id });
      accepted(await service().delete(row.id));
    });

    // After a successful delete the same mark is set again and kept through the reload, so the
    // button does not turn idle while the deleted row is still listed.
    async function deleteItem(row: Entry) {
      if (await remove.submit(row)) handleOnRefresh(row.id, 'delete');
      // A failed delete leaves the row free to be tried again.
      else setMark(null);
    }

    // Nothing is sent here: the request starts only from the callback given to the dialog, which
    // shows the entry's name.
    function handleDelete(row: Entry) {
      confirmAction(text('342'), row.name, () => void deleteItem(row));
    }

    // A null `item` is what makes the form create an entry rather than update one.
    const handleNew = () => navigation.navigate(form, { item: null, backHandler });
    const handleEdit = (row: Entry) => navigation.navigate(form, { item: row, backHandler });

    return (
      <PagedList
        list={list}
        whole
        search={{ key: '273', fromThreshold: true }}
        header={
          <Button
            rg
            mb
            text={`${text('add', 3)} ${text('62', 3)} ${text(word, 3)}`}
            processing={isMarked(mark, 'add', 0)}
            onPress={handleNew}
          />
        }
        renderItem={({ item }) => (
          <Section>
            <Row bw>
              <View style={styles.texts}>
                <Text>{item.name}</Text>
                <Text sm mute>
                  {item.description ?? ''}
                </Text>
              </View>
              <Button
                xs
                mr
                type="info"
                text={text('349')}
                processing={isMarked(mark, 'edit', item.id)}
                onPress={() => handleEdit(item)}
              />
              <Button
                xs
                type="danger"
                text={text('342')}
                processing={isMarked(mark, 'delete', item.id)}
                onPress={() => handleDelete(item)}
              />
            </Row>
          </Section>
        )}
      />
    );
  }

  function CatalogueForm() {
    const leave = useLeaveForm();
    const { item, backHandler } = useRoute().params as ItemFormParams;
    // A text the server sent as a record or null opens as none, not as "[object Object]".
    const [name, setName] = useState(() => serverText(item?.name));
    // The initialiser runs only on the first render, so a later change of `item` in the route
    // would not refill a form that is already mounted.
    const [desc, setDesc] = useState(() => serverText(item?.description));
    const descField = useRef<NativeTextInput>(null);

    const save = useSubmit(async () => {
      // The check comes before any request. A name of two spaces trims to empty, so the refusal
      // '258' is shown as a toast and the form keeps its texts.
      const checked = catalogueBody(name, desc, item?.id);
      if ('refusal' in checked) {
        showToast(text(checked.refusal));
        return;
      }
      // With an `item` the checked body also carries its id, for example `{ id: 7, name,
      // description }`; the cast is needed because the body's type is a union whose other half has
      // no id.
      if (item) {
        accepted(await service().update({ payload: checked.body as Entry }));
        // This must follow the awaited update: an error thrown above skips the reload, the leaving
        // and the clearing, so the typed texts stay.
        backHandler(item.id, 'edit');
      } else {
        accepted(await service().create({ payload: checked.body }));
        backHandler(0, 'add');
      }
      leave();
      showToast(text('195'), 'success');
      setName('');
      setDesc('');
    });

    return (
      <ScrollView>
        <FormGroup>
          <TextInput
            label={`${text(word, 3)} ${text('39', 3)}`}
            placeholder={text('64')}
            value={name}
            onChangeText={setName}
            returnKeyType="next"
            onSubmitEditing={() => descField.current?.focus()}
          />
        </FormGroup>
        <FormGroup>
          <TextInput
            ref={descField}
            label={`${text(word, 3)} ${text('253', 3)}`}
            placeholder={text('64')}
            value={desc}
            onChangeText={setDesc}
            multiline
          />
        </FormGroup>
        <Footer>
          <Button type="success" text={text('56')} processing={save.busy} onPress={() => save.submit()} />
        </Footer>
      </ScrollView>
    );
  }

  // These are component types, not elements, ready to be registered as screens.
  return { CatalogueList, CatalogueForm };
}

const styles = StyleSheet.create({ texts: { flex: 1, marginRight: Metrics.msm } });
