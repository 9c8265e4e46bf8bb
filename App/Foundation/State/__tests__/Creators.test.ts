/*
 * Checks the action vocabulary against itself: the type table has to map names to equal strings,
 * and each creator has to return a record whose type is in that table. A table of sample calls
 * then pins the exact shape of some records, and a last test checks that neither records nor
 * default payloads are shared between calls.
 */
import { Creators } from '../Creators';
import { Types } from '../Types';

describe('action vocabulary', () => {
  it('names 85 types after themselves and 83 creators that each build one of them', () => {
    const types = Object.entries(Types);
    expect(types).toHaveLength(85);
    types.forEach(([name, type]) => expect(type).toBe(name));

    const creators = Object.values(Creators) as ((...args: unknown[]) => { type: string })[];
    expect(creators).toHaveLength(83);
    // The creators all get the same three numbers, since just the type is read here; one that
    // threw on a number would fail this line.
    const built = creators.map((create) => create(1, 2, 3).type);
    built.forEach((type) => expect(Types).toHaveProperty(type, type));
    // Only the two permission types have no creator.
    expect(types.map(([name]) => name).filter((name) => !built.includes(name))).toEqual([
      'REQUEST_PERMISSIONS',
      'PERMISSION_REQUEST_DONE',
    ]);
  });

  it.each([
    [Creators.goNext(), { type: 'NEXT' }],
    [Creators.goJump(4), { type: 'JUMP', n: 4 }],
    [Creators.processCourse(), { type: 'PROCESSING_COURSE' }],
    [Creators.retakeAssessment(5), { type: 'RETAKE_ASSESSMENTS', assessmentId: 5 }],
    [Creators.clearLastVisitedRoute(), { type: 'RESET_LAST_VISITED_ROUTE' }],
    [Creators.createGroupEvent(), { type: 'CREATE_GROUP_EVENT', payload: {} }],
    [Creators.createQna(), { type: 'CREATE_QNA', payload: {} }],
    [
      Creators.updateDeviceDimensions('PORTRAIT', 800, 400),
      { type: 'UPDATE_DEVICE_DIMENSIONS', orientation: 'PORTRAIT', width: 800, height: 400 },
    ],
    [Creators.renamePost(7, 'New text'), { type: 'RENAME_POST', id: 7, title: 'New text' }],
    [Creators.setWelcomeSeen(true), { type: 'SET_WELCOME_SEEN', isSeen: true }],
    [Creators.removeQna(3), { type: 'REMOVE_QNA', qnaId: 3 }],
  ])('builds %j', (action, expected) => {
    // Strict equality also rejects extra keys that hold undefined, so goNext() has to return
    // nothing but its type.
    expect(action).toStrictEqual(expected);
  });

  it('builds a new record at every call', () => {
    expect(Creators.createCategoryEvent()).not.toBe(Creators.createCategoryEvent());
    // With a shared default payload, a change to one action's payload would show up in the next
    // action.
    expect(Creators.createCategoryEvent().payload).not.toBe(Creators.createCategoryEvent().payload);
  });
});
