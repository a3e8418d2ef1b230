/** The home's banner carousel over the one registered `BannerController`, with its progress bar. */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BannerCarousel } from '@/common_widget/banner_carousel';
import type { BannerEntity } from '@/models/banner_entity';
import { Container } from '@/services/container';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { BannerController } from './banner_controller';
import { BannerIndicator } from './banner_view';

/**
 * The initializer of `useState` runs once per mount, so later renders skip the lookup. A
 * controller already in the container is reused: a remounted carousel gets the same `state`, and
 * two mounted at once would share one progress.
 */
function useBannerController(): BannerController {
  const [controller] = useState(() => {
    if (!Container.isRegistered(BannerController)) Container.put(BannerController, new BannerController());
    return Container.find(BannerController);
  });
  return controller;
}

export function BannerComponent({ banners }: { banners: readonly BannerEntity[] }) {
  const controller = useBannerController();
  const count = banners.length;

  // Runs after mounting and again when the number of banners changes; other banners of the same
  // number do not rerun it. With 4 banners it sets progress to 0.25, the share of the first page.
  useEffect(() => {
    controller.initState(count);
  }, [controller, count]);

  // Stands below the hooks, which React needs in the same order on every render. With no banners
  // the effect still runs and sets progress to 0.
  if (count === 0) return null;
  const height = Themes.pixelH(158);
  return (
    <View>
      <BannerCarousel
        testID="home_banner"
        count={count}
        width={Themes.screenWidth}
        height={height}
        viewport={0.9}
        sideScale={0.95}
        onIndexChanged={(i) => controller.onIndexChanged(i)}
        onTap={(i) => controller.jump(banners[i])}
        pageLabel={(i) => banners[i].advTitle}
        renderPage={(i, pageWidth) =>
          ImageUtils.networkImageWidget(banners[i].advCurl ?? '', {
            width: Math.min(Themes.pixelW(335), pageWidth),
            height,
            fit: 'fill',
            borderRadius: Themes.pixelR(8),
          })
        }
      />
      <View style={{ alignItems: 'center', marginTop: Themes.pixelW(10) }}>
        <BannerIndicator controller={controller} height={4} trackColor={Themes.yellow255Color()} />
      </View>
    </View>
  );
}
