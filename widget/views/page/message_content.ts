/*
 * Hands the reminder centre's start function to the page-ready hook.
 */
import { onPageReady } from '../../../engine/page';
import { startReminderCentre } from '../../common/message/reminder-centre';

onPageReady(startReminderCentre);
