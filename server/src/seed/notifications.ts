/** An announcement of the restaurant in the server's wire form. */
export interface NotificationRecord {
  id: number;
  title: string | null;
  description: string | null;
  image: string | null;
  status: number;
  created_at: string | null;
  updated_at: string | null;
}

function notification(
  id: number,
  at: string,
  title: string,
  description: string,
  image: string | null,
): NotificationRecord {
  return { id, title, description, image, status: 1, created_at: at, updated_at: at };
}

/**
 * Announcements over several days, oldest first as the server sends them; one lies just before
 * midnight UTC, so its local day depends on the time zone.
 */
export const SEED_NOTIFICATIONS: NotificationRecord[] = [
  notification(
    1,
    '2024-03-10T09:15:00.000Z',
    'Welcome to Vellora',
    'Thank you for joining us. Your first order is on the house of good taste.',
    'welcome.png',
  ),
  notification(
    2,
    '2024-03-12T12:00:00.000Z',
    'Lunch menu is back',
    'Our weekday lunch menu returns with three new dishes.',
    'lunch.png',
  ),
  notification(
    3,
    '2024-03-12T18:30:00.000Z',
    'Free dessert tonight',
    'Every dinner order tonight comes with a free tiramisu.',
    null,
  ),
  notification(
    4,
    '2024-03-14T23:40:00.000Z',
    'Late-night delivery',
    'We now deliver until one in the morning on weekends.',
    'late.png',
  ),
  notification(
    5,
    '2024-03-15T08:05:00.000Z',
    'Weekend brunch',
    'Book a table for our new weekend brunch.',
    'brunch.png',
  ),
];
