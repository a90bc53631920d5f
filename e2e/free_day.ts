import type { DemoServiceProcess } from './demo_service';

/**
 * A day on which the chef still takes bookings, as the service offers it to the demo customer:
 * the fourth free one, a few days on, so it is neither today nor the first the form preselects.
 */
export async function freeDay(service: DemoServiceProcess, chefSlug: string): Promise<string> {
  const login = (await service.api('POST', '/auth/login', {
    email: 'naledi@kelbo.test',
    password: 'kelbo-demo',
  })) as { data: { token: string } };
  const availability = (await service.api(
    'GET',
    `/chefs/${chefSlug}/availability`,
    undefined,
    login.data.token,
  )) as { data: { days: { date: string; open: boolean; left: number }[] } };
  return availability.data.days.filter((d) => d.open && d.left > 0)[3]!.date;
}
