/*
 * Renders a feed-like screen with its shared widgets replaced by counting wrappers, then taps the
 * sound switch and reads which components rendered again. The mocks feed one shared set of counts,
 * which each test resets after mounting so that only the tap's renders remain. Both tests put
 * their results in one figures object, written out once at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { fakeVideos } from '../test/fake_video';
import { DishTile } from '../src/widgets/cards';
import { LoopVideo, SoundButton } from '../src/widgets/media';
import { counted, renderCounts, resetRenderCounts } from './render_counter';

// Every shared component a feed screen draws is counted by name.
jest.mock('../src/platform/video', () => jest.requireActual('../test/fake_video').videoModule);
// Jest hoists this call above the imports, so the factory requires what it needs itself. DishTile
// is a memo component: its inner function is taken from .type, counted, and wrapped in memo again.
// Counting inside memo means a render that memo skips is not counted.
jest.mock('../src/widgets/cards', () => {
  const actual = jest.requireActual('../src/widgets/cards');
  const { memo: wrap } = jest.requireActual('react');
  const { counted: count } = jest.requireActual('./render_counter');
  return { ...actual, DishTile: wrap(count('DishTile', actual.DishTile.type)) };
});
// SoundButton gets the same treatment as DishTile; LoopVideo is counted directly, without a memo
// around it.
jest.mock('../src/widgets/media', () => {
  const actual = jest.requireActual('../src/widgets/media');
  const { memo: wrap } = jest.requireActual('react');
  const { counted: count } = jest.requireActual('./render_counter');
  return {
    ...actual,
    SoundButton: wrap(count('SoundButton', actual.SoundButton.type)),
    LoopVideo: count('LoopVideo', actual.LoopVideo),
  };
});
// A widget module whose component is counted; a function declaration, so the hoisted mocks
// below can call it.
function mockCountedWidget(file: string, name: string) {
  // Needs the real module, since requiring the mocked path normally would lead back to this mock.
  // The mock prefix in the function's name is what lets Jest's hoisting accept the reference from
  // a factory.
  const actual = jest.requireActual(`../src/widgets/${file}`);
  const { counted: count } = jest.requireActual('./render_counter');
  return { ...actual, [name]: count(name, actual[name]) };
}
jest.mock('../src/widgets/photo', () => mockCountedWidget('photo', 'Photo'));
jest.mock('../src/widgets/pill', () => mockCountedWidget('pill', 'Pill'));
jest.mock('../src/widgets/avatar', () => mockCountedWidget('avatar', 'Avatar'));
jest.mock('../src/widgets/date_tile', () => mockCountedWidget('date_tile', 'DateTile'));
jest.mock('../src/widgets/panel', () => mockCountedWidget('panel', 'Panel'));
jest.mock('../src/widgets/section_title', () => mockCountedWidget('section_title', 'SectionTitle'));
jest.mock('../src/widgets/brand', () => {
  const actual = jest.requireActual('../src/widgets/brand');
  const { counted: count } = jest.requireActual('./render_counter');
  return { ...actual, KelboEndCard: count('KelboEndCard', actual.KelboEndCard) };
});

/**
 * These must match the names given to counted, or a widget's renders land in the extra figure.
 */
const ALLOWED_ON_TAP = new Set(['SoundButton', 'LoopVideo']);

/**
 * Built once, so each tile gets the same dish object on every render and memo can compare it by
 * reference. Of the 50, 17 have a video (i = 0, 3, … 48) and 13 a warning (i = 0, 4, … 48).
 */
const dishes = Array.from({ length: 50 }, (_, i) => ({
  id: i + 1,
  title: `Dish ${i + 1}`,
  image_url: `https://img.test/dish-${i + 1}.jpg`,
  video_url: i % 3 === 0 ? `https://media.test/v/dish-${i + 1}.mp4` : '',
  allergy_warnings: i % 4 === 0 ? ['nuts'] : [],
  chef: { name: `Chef ${i % 7}`, slug: `chef-${i % 7}` },
  likes: i * 137,
}));

/**
 * One shared function; an inline one in Grid would be a new prop each time and defeat the tiles'
 * memo.
 */
const openDish = () => undefined;

const Header = counted('Header', function Header() {
  return <Text>Food</Text>;
});

/**
 * Takes no props, so memo stops a re-render of the parent from reaching the tiles.
 */
const Grid = memo(
  counted('Grid', function Grid() {
    return (
      <ScrollView>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {dishes.map((dish) => (
            <View key={dish.id} style={{ width: '33%', aspectRatio: 0.75 }}>
              <DishTile dish={dish} onTap={openDish} showChef />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }),
);

const Reel = counted('Reel', function Reel({ n }: { n: number }) {
  return (
    <View style={{ height: 600 }}>
      <LoopVideo
        videoUrl={`https://media.test/v/reel-${n}.mp4`}
        posterUrl={`https://img.test/reel-${n}.jpg`}
        active
        paused={false}
        showProgress
        handle="@chef"
      />
      <SoundButton />
    </View>
  );
});

const Feed = counted('Feed', function Feed() {
  return (
    <View>
      <Header />
      <Reel n={1} />
      <Reel n={2} />
      <Grid />
    </View>
  );
});

const figures: Record<string, number> = {};

async function tapSound() {
  // The feed holds two sound buttons, one per reel; the first is pressed.
  await fireEvent.press(screen.getAllByRole('switch', { name: 'Sound' })[0]!);
}

async function loadVideos() {
  await act(async () => {
    fakeVideos.forEach((v) => v.finishLoading());
    // Gives promise chains started by the loading twenty turns to settle inside act.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

afterAll(() => {
  const out = process.env.RENDER_COUNT_OUT;
  // Without RENDER_COUNT_OUT the tests still run but write nothing.
  if (out) writeFileSync(out, JSON.stringify(figures));
});

it('re-renders no dish tile when the sound switch flips', async () => {
  await render(
    <View>
      <SoundButton />
      <Grid />
    </View>,
  );
  // The counting itself must work, or every figure below would read 0.
  expect(renderCounts().DishTile).toBe(50);
  // Drops the 50 renders of the mount.
  resetRenderCounts();
  await tapSound();
  await tapSound();
  // A name that never rendered after the reset is absent from the counts, hence the fallback to 0.
  figures.tiles = renderCounts().DishTile ?? 0;
  expect(renderCounts().SoundButton).toBe(2);
});

it('re-renders only the sound buttons and the videos on one tap', async () => {
  await render(<Feed />);
  await loadVideos();
  expect(renderCounts().LoopVideo).toBeGreaterThan(0);
  // Read before the tap, to show that the volumes went from 0 to 1 because of it.
  const volumesBefore = fakeVideos.map((v) => v.volume);
  resetRenderCounts();
  await tapSound();
  const counts = renderCounts();
  // The tap reached every loaded video.
  expect(volumesBefore).toEqual([0, 0]);
  expect(fakeVideos.map((v) => v.volume)).toEqual([1, 1]);
  // If both buttons and both videos render once, this is 4.
  figures.allowed = Object.entries(counts)
    .filter(([name]) => ALLOWED_ON_TAP.has(name))
    .reduce((sum, [, n]) => sum + n, 0);
  // Takes in every other counted name, including Feed, Header, Reel and Grid, so a re-render
  // spreading from the top shows up here.
  figures.extra = Object.entries(counts)
    .filter(([name]) => !ALLOWED_ON_TAP.has(name))
    .reduce((sum, [, n]) => sum + n, 0);
});
