import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { MailMessage } from '../../Api/Mail';
import { Creators, type RootState } from '../../Foundation/State';
import type { MainStackScreenProps } from '../../Navigation/types';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import MailRow from './Mail/MailRow';

/** The inbox, page by page; a sent mail raises the flag on which it reloads. */
export default function MailsScreen({ navigation }: MainStackScreenProps<'Mails'>) {
  const dispatch = useDispatch();
  const host = useSelector((state: RootState) => state.user.domain) ?? '';
  const mustReload = useSelector((state: RootState) => state.mail.isUpdateListScreen);
  // Each page is asked for by its number, so load-more brings the rows after the ones shown.
  const list = usePagedList<MailMessage>({ load: (page) => API.getMails({ page }) });
  const { refresh } = list;

  useFocusEffect(
    useCallback(() => {
      if (!mustReload) return;
      dispatch(Creators.updateMailsScreen(false));
      refresh();
    }, [dispatch, mustReload, refresh]),
  );

  return (
    <PagedList
      list={list}
      renderItem={({ item }) => (
        <MailRow data={item} host={host} onPress={(mail) => navigation.navigate('ViewMail', { mail })} />
      )}
    />
  );
}
