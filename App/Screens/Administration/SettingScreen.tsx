/*
 * Lets the user change the app's language and gives administrators the links to the organisation
 * settings. The language held in storage is read once on mount and kept beside the running one
 * from the store, which stands in until the read ends or when nothing is stored. A choice passes
 * through a confirmation, then goes to the store and to storage, and a restart applies it. iOS
 * draws the languages as rows, other platforms as a picker, and both hand the choice to the same
 * handler.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Picker, Row, ScrollView, Section, Text } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Consts } from '../../Foundation/Consts';
import { Func } from '../../Foundation/Func';
import { Globals } from '../../Foundation/Globals';
import type { SettingRecord } from '../../Foundation/Models';
import { Creators, type RootState } from '../../Foundation/State';
import { Storage } from '../../Foundation/Storage';
import { _ } from '../../Foundation/Translator';
import type { DrawerStackScreenProps, MainStackParamList } from '../../Navigation/types';
import { Restart } from '../../Platform/Restart';
import { Colors, Metrics } from '../../Theme';
import { Ionicons } from '../../Components/Icons';

/**
 * One language as drawn on screen; selected follows the stored choice, not the running language.
 */
interface LanguageOption {
  id: number;
  label: string;
  value: string;
  selected: boolean;
}

// Only English and Indonesian are offered; the Vietnamese table is not complete enough to choose.
const LANGUAGES = [
  { id: 1, key: '332', value: 'en' },
  { id: 2, key: '333', value: 'id' },
] as const;

// The names of the languages the client has tables for, offered or not.
const LANGUAGE_NAMES: Readonly<Record<string, string>> = { en: '332', id: '333', vi: '334' };

/**
 * Pick accepts only keys of MainStackParamList, so a route renamed there fails to compile here
 * instead of failing when a row is pressed.
 */
type SettingsRoute = keyof Pick<
  MainStackParamList,
  'SettingsInfo' | 'SettingsGamification' | 'SettingsCategory' | 'SettingsFunctions' | 'SettingsCompetency'
>;

/** The organisation settings rows, shown to administrators only. */
const ADMIN_ROWS: readonly { key: string; route: SettingsRoute }[] = [
  { key: '30', route: 'SettingsInfo' },
  { key: '338', route: 'SettingsGamification' },
  { key: '285', route: 'SettingsCategory' },
  { key: 'functions', route: 'SettingsFunctions' },
  { key: 'competency', route: 'SettingsCompetency' },
];

async function loadSetting(): Promise<SettingRecord> {
  return Storage.doLoad(Globals.db.setting);
}

export default function SettingScreen({ navigation }: DrawerStackScreenProps<'Settings'>) {
  const dispatch = useDispatch();
  const roleId = useSelector((state: RootState) => state.user.role_id);
  const appLanguage = useSelector((state: RootState) => state.app.language);
  const [language, setLanguage] = useState<string | null>(appLanguage);
  // Undefined means the stored record has not been read, or could not be; null means it was read
  // and holds no language. No option is marked as selected in either case.
  const [stored, setStored] = useState<string | null | undefined>(undefined);
  // A cancelled choice redraws the picker, which then shows the kept language again.
  const [, setRedraw] = useState(0);

  useEffect(() => {
    let mounted = true;
    loadSetting()
      .then((record) => {
        // The read may end after the screen is gone; its result is then dropped.
        if (!mounted) return;
        const code = record?.data?.language ?? null;
        setStored(code);
        // A null code makes the shown language fall back to the running one from the store.
        setLanguage(code);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // With 'id' stored, only the second option is selected; with 'vi' stored, neither is, because
  // that language is not in the list.
  const options: LanguageOption[] = LANGUAGES.map(({ id, key, value }) => ({
    id,
    label: _(key, 3) ?? value,
    value,
    selected: stored !== undefined && stored === value,
  }));

  async function switchLanguage(code: string) {
    dispatch(Creators.setLanguage(code));
    try {
      let record: SettingRecord;
      try {
        record = await loadSetting();
      } catch {
        // A failed read does not stop the change: the save starts from a minimal record and the
        // chosen code is filled in below.
        record = { data: { language: null } };
      }
      // Both spreads matter: they carry over the record's other fields and those inside data, so
      // only the language is replaced.
      await Storage.doSave(Globals.db.setting, { ...record, data: { ...record.data, language: code } });
    } catch {
      // Without the stored choice a restart would come back in the old language.
      return showToast(_('80') ?? '');
    }
    // Reached only after the save has finished, since the app must find the new code in storage
    // when it starts again.
    await Restart.restart();
  }

  // A running language that is not offered (Vietnamese, from the device) is named at the top: the
  // picker would show English instead, and picking what a picker shows changes nothing.
  const shownLanguage = language ?? appLanguage;
  // This is a new array on each render, so the entry added at the front below neither piles up nor
  // appears among the iOS rows.
  const pickerData = options.map(({ label, value }) => ({ label, value }));
  if (shownLanguage && !LANGUAGES.some(({ value }) => value === shownLanguage)) {
    const name = LANGUAGE_NAMES[shownLanguage];
    // A running 'vi' is labelled through text key '334'; a code without a known name, such as
    // 'fr', is shown as the bare code.
    pickerData.unshift({ label: (name && _(name, 3)) || shownLanguage, value: shownLanguage });
  }

  function handleChangeLanguage(code: string) {
    // The extra entry at the top of the picker is not an offered language, so choosing it ends
    // here without a question.
    if (!LANGUAGES.some(({ value }) => value === code)) return;
    Func.ask(`${_('168')}. ${_('169')}?`, _('167'), [
      { text: _('71'), style: 'cancel', onPress: () => setRedraw((n) => n + 1) },
      { text: _('170'), onPress: () => void switchLanguage(code) },
    ]);
  }

  // The selected language is drawn without a press handler, so on iOS the stored language cannot
  // be chosen again; the other rows ask for confirmation.
  function renderLanguageOptions(option: LanguageOption) {
    if (option.selected) {
      return (
        <Row key={option.id} bw style={styles.option}>
          <Text bold success>
            {option.label}
          </Text>
          <Ionicons name="checkmark" size={Metrics.icons.small} color={Colors.success} />
        </Row>
      );
    }
    return (
      <Section key={option.id} style={styles.touchable} onPress={() => handleChangeLanguage(option.value)}>
        <Text>{option.label}</Text>
      </Section>
    );
  }

  // Returns a handler for the route, so navigation happens on the press and not while the rows are
  // being drawn.
  const handleView = (route: SettingsRoute) => () => navigation.navigate(route);

  return (
    <ScrollView>
      <Section>
        <Text sm mute>
          {_('24')}
        </Text>
        {Platform.OS === 'ios' ? (
          options.map(renderLanguageOptions)
        ) : (
          <Picker
            data={pickerData}
            selectedValue={shownLanguage}
            prompt={_('24') ?? ''}
            onValueChange={handleChangeLanguage}
          />
        )}
      </Section>
      {roleId === Consts.roles.admin
        ? ADMIN_ROWS.map(({ key, route }) => (
            <Section key={route} onPress={handleView(route)}>
              <Row bw>
                <Text>{_(key)}</Text>
                <Ionicons name="chevron-forward" size={Metrics.icons.small} color={Colors.mute} />
              </Row>
            </Section>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: Metrics.pb },
  touchable: { paddingHorizontal: 0, paddingVertical: Metrics.pb, marginBottom: 0, elevation: 0 },
});
