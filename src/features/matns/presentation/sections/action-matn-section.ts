/** The actions a section's popup can offer, in the order the bar shows them. */
export enum ActionMatnSection {
  share = 'share',
  copy = 'copy',
  note = 'note',
  play = 'play',
  record = 'record',
  discussionRoom = 'discussionRoom',
  selfRecitation = 'selfRecitation',
}
