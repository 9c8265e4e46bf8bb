import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { text } from '../../Foundation/Translator';
import { AppStyles } from '../../Theme';
import TopCoursesByCompletionScreen from './TopCoursesByCompletionScreen';
import TopCoursesByEnrollmentScreen from './TopCoursesByEnrollmentScreen';

type TopCoursesTabsParamList = { TopCoursesByEnrollment: undefined; TopCoursesByCompletion: undefined };

const Tab = createMaterialTopTabNavigator<TopCoursesTabsParamList>();

/** The two top-courses charts, in tabs of their own at the foot of the third overview tab. */
export default function AdminReportsOverviewThirdScreen() {
  return (
    <Tab.Navigator
      tabBarPosition="bottom"
      screenOptions={{ ...AppStyles.tabBarOptions, swipeEnabled: false, animationEnabled: false }}
    >
      <Tab.Screen
        name="TopCoursesByEnrollment"
        component={TopCoursesByEnrollmentScreen}
        options={{ tabBarLabel: text('318') }}
      />
      <Tab.Screen
        name="TopCoursesByCompletion"
        component={TopCoursesByCompletionScreen}
        options={{ tabBarLabel: text('319') }}
      />
    </Tab.Navigator>
  );
}
