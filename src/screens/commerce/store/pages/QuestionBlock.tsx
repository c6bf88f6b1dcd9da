/*
 * Lists a membership page's questions with their answers under one heading, in the order given.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useStyle } from '../styles';
import type { QuestionPair } from './membershipPages';

/**
 * The question text is the React key, so no two entries of one page may share it.
 */
export default function QuestionBlock({ questions }: { questions: readonly QuestionPair[] }) {
  const style = useStyle();
  return (
    <View style={style.faq}>
      <Text role="heading" style={style.faqHeading}>
        常见问题
      </Text>
      {questions.map(({ question, answer }) => (
        <View key={question}>
          <Text style={style.faqQuestion}>{question}</Text>
          <Text style={style.faqAnswer}>{answer}</Text>
        </View>
      ))}
    </View>
  );
}
