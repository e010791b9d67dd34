/*
 * Runs the page's opening step against real count and notice controllers fed by stub services. It
 * checks the order of the calls and that the badge drops to 0 before the server answers and stays
 * there.
 */
import { describe, expect, it } from 'vitest';
import { InterplayNoticeModel } from '../../../data/models/mine/interplay_notice_model';
import { InterplayNoticeController } from '../../../domain/features/mine/controllers/interplay_notice_controller';
import { MessageCountController } from '../../../domain/features/mine/controllers/message_count_controller';
import { startSystemMessages } from './system_message_start';

describe('opening the message page', () => {
  it('sets the mine badge to 0 at once, even with interaction notices unread, and loads list and summary', async () => {
    const asked: string[] = [];
    // Assigned inside the stub when the read mark is requested, so the test decides when the
    // server's answer arrives.
    let markRead!: () => void;
    const interplay = new InterplayNoticeController(() => ({
      getInterplayNoticeInfo: async () => {
        asked.push('summary');
        return new InterplayNoticeModel(2, '阿木点赞了你的心迹');
      },
      readAllInterplayMessage: async () => true,
    }));
    const counts = new MessageCountController({
      system: () => ({
        getSystemMessageUnreadCount: async () => 3,
        readAllSystemMessage: () =>
          new Promise<boolean | null>((resolve) => {
            asked.push('read');
            markRead = () => resolve(true);
          }),
      }),
      interplay: () => interplay,
    });
    // Three system notices and two interaction notices give the starting 5.
    await counts.getSystemMessageUnreadCount();
    expect(counts.state).toBe(5);
    // Forgets the summary request made by the count, leaving only what opening the page asks for.
    asked.length = 0;

    startSystemMessages({
      list: { refreshData: async () => void asked.push('list') },
      counts,
      interplay,
    });
    // Before the server has answered the read mark.
    expect(counts.state).toBe(0);
    expect(asked).toEqual(['list', 'read', 'summary']);
    markRead();
    // A zero timeout lets the pending promise callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counts.state).toBe(0);
    // The summary still reports 2 unread, so the badge stays at 0 although those notices remain.
    expect(interplay.state?.unreadCount).toBe(2);
  });
});
