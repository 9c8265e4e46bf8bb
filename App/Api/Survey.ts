/*
 * Reads and writes surveys over HTTP. Administrators list, open and change them under
 * `admingrove`, while a learner fetches a course's survey and submits the answers under
 * `usergrove`. Reads resolve to the record or the list itself, whereas writes resolve to the whole
 * `FetchResponse`, so a caller that saves has to look into the response. No state is kept between
 * calls.
 */
import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { getList, getRecord } from './reply';

export type SurveyQuestionType = 'yes_or_no' | 'scale';

export interface SurveyQuestion {
  id: Id;
  question: string;
  type: SurveyQuestionType;
}

/** What the survey forms send. */
export interface SurveyPayload {
  /** Null for a survey of no course. */
  course_id: Id | null;
  name: string;
  type: 'surveys';
  survey_questions: SurveyQuestion[];
}

export interface SurveyRecord {
  id: Id;
  name: string;
  course: { id: Id; name: string } | null;
  user?: { firstname: string } | null;
  timer_information?: unknown;
  type_of_training?: unknown;
  survey_questions: SurveyQuestion[];
  user_survey?: {
    survey_questions: {
      question: string;
      user_surveys: { answer: unknown; user: { firstname: string; lastname: string } }[];
    }[];
  } | null;
  /**
   * Lets other fields of the reply be read by name, but as `unknown`, so they need a check before
   * use.
   */
  [field: string]: unknown;
}

/** A question as a learner answers it; the type may be one this client does not know. */
export interface CourseSurveyQuestion {
  id: Id;
  survey_id: Id;
  question: string;
  type: string;
  answer_choices?: { option_answer: string }[] | null;
}

export interface CourseSurvey {
  id: Id;
  name: string;
  survey_questions: CourseSurveyQuestion[];
}

/**
 * `answer` is text whatever the question's type, so a scale value has to be turned into a string
 * first.
 */
export interface SurveyUserAnswer {
  survey_question_id: Id;
  user_id: Id;
  answer: string;
}

export interface SurveySubmission {
  user_id: Id;
  course_id: Id;
  survey_id: Id;
  survey_user_answers: SurveyUserAnswer[];
}

const Survey = {
  async getSurveys({ page }: { page?: Page } = {}): Promise<SurveyRecord[]> {
    // `raw` puts the pagination text in unescaped, since its `&` and `=` must survive. Without a
    // page `paginate` gives an empty string and the address ends in a bare `?`.
    return getList(path`admingrove/surveys?${raw(paginate(page))}`, 'the surveys');
  },

  async getSurvey(id: Id): Promise<SurveyRecord> {
    return getRecord(path`admingrove/surveys/${id}`, 'the survey');
  },

  async createSurvey({ payload }: { payload: SurveyPayload }): Promise<FetchResponse> {
    return Fetch.post('admingrove/surveys', payload);
  },

  async updateSurvey({ id, payload }: { id: Id; payload: SurveyPayload }): Promise<FetchResponse> {
    return Fetch.put(path`admingrove/surveys/${id}`, payload);
  },

  async deleteSurvey(id: Id): Promise<FetchResponse> {
    return Fetch.delete(path`admingrove/surveys/${id}`);
  },

  /** The survey of a course as a learner answers it. */
  async getCourseSurvey(course_id: Id): Promise<CourseSurvey> {
    return getRecord(path`usergrove/course/${course_id}/survey`, 'the course survey');
  },

  async submitSurvey(submission: SurveySubmission): Promise<FetchResponse> {
    return Fetch.post('usergrove/course/submit/survey', submission);
  },
};

export default Survey;
