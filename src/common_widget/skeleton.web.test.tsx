/* eslint-disable @typescript-eslint/no-require-imports -- the case evaluates the modules afresh */
/**
 * The browser build's skeleton draws its band as a CSS gradient, so loading it loads no vector
 * library (the pages' first frames show skeletons).
 */
import path from 'path';

import { render, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { FLSkeleton as Skeleton } from './skeleton';

// The browser build resolves the band's picture to its web file.
jest.mock('./skeleton_gradient', () => jest.requireActual('./skeleton_gradient.web'));

it('loads no vector library in the browser build', () => {
  jest.resetModules();
  const { FLSkeleton } = require('./skeleton') as typeof import('./skeleton');
  expect(FLSkeleton).toBeDefined();
  const loaded = Object.keys(require.cache).map((file) => file.split(path.sep).join('/'));
  expect(loaded.filter((file) => file.includes('/node_modules/react-native-svg/'))).toEqual([]);
});

describe('the browser build', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the band and makes no animated value: the sweep is a CSS animation', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
    const loop = jest.spyOn(Animated, 'loop');
    render(<Skeleton width={100} height={20} />);
    expect(screen.getByTestId('skeleton_band')).toBeTruthy();
    expect(interpolate).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
  });
});
