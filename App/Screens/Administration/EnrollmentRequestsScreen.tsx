import React from 'react';

import EnrollmentRequestList from './EnrollmentRequests/EnrollmentRequestList';

/** The notification tab of the learners' enrollment requests. */
export default function EnrollmentRequestsScreen() {
  return <EnrollmentRequestList />;
}
