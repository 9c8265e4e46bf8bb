/*
 * Shows a survey's questions with selectable options, all held in the local `items` state. The
 * first effect fills that state from the route parameters once the opening transition is over. A
 * second effect watches a store flag: when it is raised, the flag is lowered again and the saved
 * survey is fetched anew. Selecting an option rewrites `items` only and sends nothing.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { ActivityIndicator, Placeholder, ScrollView, Text } from '../../Components';
import { spacePresses } from '../../Components/spaceKey';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import type { CreateSurveyPreviewParams, ViewSurveyParams } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { formatQuestions, type PreviewItem } from './Survey/surveyRules';
import { Ionicons } from '../../Components/Icons';

/**
 * Two kinds of opener share this screen: one passes a saved survey, the other a bare list of
 * questions. Either may be absent, hence the partial type.
 */
type Params = Partial<ViewSurveyParams & CreateSurveyPreviewParams>;

/** A survey's questions as a learner meets them; choices stay on the device. */
export default function PreviewSurveyScreen() {
  const params = (useRoute().params ?? {}) as Params;
  // Without a survey there is no id, so the refetch below is skipped and the passed questions stay
  // as they are.
  const id = params.survey?.id ?? null;
  const dispatch = useDispatch();
  const update = useSelector((state: RootState) => state.survey.isUpdateSurveyPreviewScreen);
  const [items, setItems] = useState<PreviewItem[]>([]);
  const [loading, setLoading] = useState(true);

  // What afterTransition returns is handed back as the effect's cleanup.
  useEffect(
    () =>
      afterTransition(() => {
        setItems(formatQuestions(params.survey ? params.survey.survey_questions : params.questions));
        setLoading(false);
      }),
    // The questions are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The info tab saved new questions: read them again, dropping the choices made. Lowering the
  // flag re-runs this effect, so the reply is kept by request number, not by the effect's life.
  const latest = useRef(0);
  // Raising the number on unmount makes a late reply find a mismatch, so it sets no state on a
  // closed screen.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  useEffect(() => {
    if (!update) return;
    // Lowered before the request, and even when there is no id, so one raise causes one fetch at
    // most. The re-run sees false and returns at once.
    dispatch(Creators.updateSurveyPreviewScreen(false));
    if (id === null) return;
    const request = ++latest.current;
    API.getSurvey(id)
      .then((survey) => {
        // With two saves in quick succession, the requests are numbered 1 and 2. If reply 1
        // arrives last, it compares 1 with 2 and is dropped. A failed request leaves the questions
        // and the choices made in place.
        if (request === latest.current) setItems(formatQuestions(survey.survey_questions));
      })
      .catch(() => undefined);
  }, [update, id, dispatch]);

  // Both arguments are positions, not ids, because the options of one question all carry that
  // question's id. Choosing o = 2 in a five-option question sets the third option and clears the
  // other four; the other questions keep their objects.
  function handleSelect(q: number, o: number) {
    setItems((all) =>
      all.map((item, i) =>
        i === q
          ? { ...item, options: item.options.map((option, j) => ({ ...option, selected: j === o })) }
          : item,
      ),
    );
  }

  if (loading) return <ActivityIndicator color={Colors.branding} />;
  return (
    <ScrollView>
      {items.length === 0 ? <Placeholder /> : null}
      {items.map((item, q) => (
        <View key={q} style={styles.question}>
          <View style={styles.head}>
            <Text>{item.question}</Text>
          </View>
          {item.options.map((option, o) => (
            <Pressable
              key={o}
              role="radio"
              aria-checked={option.selected}
              onPress={() => handleSelect(q, o)}
              {...spacePresses(() => handleSelect(q, o))}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Ionicons
                name={option.selected ? 'radio-button-on' : 'radio-button-off'}
                size={Metrics.icons.small}
                color={Colors.branding}
              />
              <Text style={styles.optionText}>{option.text}</Text>
            </Pressable>
          ))}
          <View style={styles.separator} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: Metrics.msm },
  head: {
    backgroundColor: Colors.light,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
    padding: Metrics.pb,
  },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.light, padding: Metrics.pb },
  pressed: { backgroundColor: Colors.lightgray },
  optionText: { marginLeft: Metrics.msm },
  separator: { height: 10, backgroundColor: Colors.light, elevation: 2 },
});
