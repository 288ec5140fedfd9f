// The scroll behaviour of the app's scrolling pages: the plain platform scrolling, without the
// Android overscroll glow and without scroll bars. Spread its props on a ScrollView or a list:
//   <ScrollView {...new MyBehavior().scrollProps}>
import { type ScrollViewProps } from 'react-native';

export type ScrollBehaviorProps = Pick<
  ScrollViewProps,
  'overScrollMode' | 'showsVerticalScrollIndicator' | 'showsHorizontalScrollIndicator'
>;

export class MyBehavior {
  get scrollProps(): ScrollBehaviorProps {
    return {
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    };
  }
}
