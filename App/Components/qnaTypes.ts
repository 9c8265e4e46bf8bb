/** An answer to a question of a live class, as the question views show it. */
export interface QnaAnswerView {
  user: { firstname: string } | null;
  message: string;
  created_at: string;
}

/** A question of a live class with its answers. */
export interface QnaQuestionView {
  id: number;
  message: string;
  user: { firstname: string } | null;
  created_at: string;
  answers: QnaAnswerView[];
}
