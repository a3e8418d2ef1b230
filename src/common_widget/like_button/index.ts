export { LikeButton, type LikeButtonProps } from './like_button';
export { LikeAssets } from './like_assets';
